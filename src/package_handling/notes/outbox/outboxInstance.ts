// The one outbox of the app, over the device's storage and document files.
import { OutboxStore } from '@/core/storage/outboxStore';
import { fileKeeper } from './fileKeeper';
import { Outbox } from './outbox';

let instance: Outbox | null = null;

export function getOutbox(): Outbox {
  instance ??= new Outbox({ storage: OutboxStore, keeper: fileKeeper });
  return instance;
}
