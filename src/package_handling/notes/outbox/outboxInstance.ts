// The one outbox of the app, over the device's storage, its locks and document files.
import { OutboxStore } from '@/core/storage/outboxStore';
import { onOutboxStoreChange } from '@/core/storage/outboxStoreChanges';
import { hold, holdIfFree } from '@/core/storage/recordLock';
import { fileKeeper } from './fileKeeper';
import { Outbox } from './outbox';

let instance: Outbox | null = null;

export function getOutbox(): Outbox {
  instance ??= new Outbox({
    storage: OutboxStore,
    keeper: fileKeeper,
    locks: { hold, holdIfFree },
    onStorageChange: onOutboxStoreChange,
  });
  return instance;
}
