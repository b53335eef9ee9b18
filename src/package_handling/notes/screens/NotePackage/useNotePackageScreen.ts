import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import { showAlert, showAlertGraphql } from '@/core/alerts/alerts';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import type { NoteTemplate } from '@/core/storage/memoryStore';
import { isVideo } from '@/ui/logic/imageCachePath';
import type { UploadKind } from '@/package_handling/media/logic/uploadFile';
import { useNoteMedia } from '@/package_handling/media/useNoteMedia';
import {
  BUSY_ALERT,
  buildNoteData,
  checkSave,
  getNoteButtons,
  type NoteButtons,
} from '@/package_handling/notes/logic/noteForm';
import { getPlaceholders } from '@/package_handling/notes/logic/placeholders';
import { chooseTemplate, DEFAULT_TEMPLATE_KIND } from '@/package_handling/notes/logic/templates';
import { readNoteParam } from '@/package_handling/notes/noteParams';
import { useOutbox } from '@/package_handling/notes/outbox/OutboxContext';
import { useNoteTemplates } from '@/package_handling/notes/useNoteTemplates';

type Props = StackScreenProps<RootStackParamList, 'NotePackage'>;

/** Which request of the screen runs: a save (create or update) or a pickup cancellation. */
type Sending = 'none' | 'save' | 'attempt' | 'cancel';

export interface NotePackageScreenProps {
  message: string;
  onClear: () => void;
  placeholders: string[];
  values: Readonly<Record<string, string>>;
  onChangeValue: (placeholder: string, value: string) => void;
  cancellation: boolean;
  buttons: NoteButtons;
  /** a create, update or cancellation request runs */
  sending: Sending;
  attachment: string;
  attachmentIsVideo: boolean;
  /** an upload or video processing runs */
  mediaBusy: boolean;
  onRemoveAttachment: () => void;
  onOpenVideo: () => void;
  onOpenCamera: () => void;
  onOpenPictures: () => void;
  templates: readonly NoteTemplate[];
  pickerVisible: boolean;
  onOpenPicker: () => void;
  onClosePicker: () => void;
  onChooseTemplate: (template: NoteTemplate) => void;
  onSave: () => void;
  onAttempt: () => void;
  onCancelPickup: () => void;
}

const SAVE_REFUSED = {
  type: 'ERROR',
  title: 'Oops! Something went wrong.',
  message: 'Please try again.',
} as const;

const toId = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const id = Number(value);
    return Number.isFinite(id) ? id : undefined;
  }
  return undefined;
};

export function useNotePackageScreen(props: Props): NotePackageScreenProps {
  const param = getRouteParam(props);
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'NotePackage'>>();

  // Route parameters are read once: the screen owns its state from then on.
  const [route] = useState(() => {
    const note = readNoteParam(param('note'));
    const onRefresh = param('onRefresh');
    const type = param('type');
    const flag = param('flag');
    return {
      packageId: toId(param('id')),
      note,
      type: typeof type === 'string' && type !== '' ? type : DEFAULT_TEMPLATE_KIND,
      flag: typeof flag === 'string' ? flag : undefined,
      isDelivering: param('isDelivering') === true,
      cancellation: param('cancellation') === true,
      onRefresh: typeof onRefresh === 'function' ? (onRefresh as () => unknown) : undefined,
    };
  });
  const { packageId, note, type, flag, isDelivering, cancellation, onRefresh } = route;

  const [message, setMessage] = useState(note?.message ?? '');
  const [values, setValues] = useState<Record<string, string>>({});
  const [attachment, setUploaded] = useState(note?.attachment ?? '');
  // A photo or video whose upload failed for lack of connection: kept with the note on save.
  const [localFile, setLocalFile] = useState<{ uri: string; kind: UploadKind } | null>(null);
  const setAttachment = useCallback((url: string) => {
    setUploaded(url);
    setLocalFile(null);
  }, []);
  // The outbox entry this screen kept on an earlier try: saving again sends it.
  const keptId = useRef<string | null>(null);
  const outbox = useOutbox();
  const [pickerOpen, setPickerOpen] = useState(false);
  // One save at a time, refused at once on a second tap (before React draws the spinner).
  const flight = useSingleRun<Exclude<Sending, 'none'>>();
  const sending: Sending = flight.kind ?? 'none';

  const { templates } = useNoteTemplates(type, cancellation);
  const onUploadLost = useCallback((uri: string, kind: UploadKind) => {
    setUploaded('');
    setLocalFile({ uri, kind });
  }, []);
  const media = useNoteMedia({ setAttachment, onUploadLost });
  const placeholders = useMemo(() => getPlaceholders(message), [message]);
  const buttons = getNoteButtons({ cancellation, isDelivering, editing: note !== undefined });

  const { begin, end, done } = flight;

  // Saved: the screen slides away, and a tap that still lands on it must neither save again nor
  // close a second screen.
  const finish = useCallback(() => {
    done();
    onRefresh?.();
    if (navigation.canGoBack()) navigation.goBack();
  }, [done, navigation, onRefresh]);

  /**
   * Saves the note through the outbox, which keeps it until the back end has confirmed it. When
   * the connection fails (at the upload or at the note), the failure alert shows as ever and the
   * note waits in the outbox, to be sent when the connection comes back; saving again sends that
   * same note, checked first when the failed try may have stored it.
   */
  const submit = async (kind: Exclude<Sending, 'none'>): Promise<void> => {
    const cancel = kind === 'cancel';
    const data = buildNoteData({ message, values, attachment, flag, fill: !cancel });
    const file = localFile !== null && !data.attachment ? localFile : null;
    const outcome = await outbox.save(
      {
        packageId,
        packageNoteId: packageId === undefined ? toId(note?.id) : undefined,
        attempt: kind === 'attempt',
        cancellation: cancel,
        flag: data.flag ?? undefined,
        message: data.message ?? '',
        attachment: data.attachment ?? '',
        localFile: file ?? undefined,
      },
      keptId.current,
    );
    if (outcome.kind === 'busy') {
      showAlert(BUSY_ALERT);
      return;
    }
    if (outcome.kind === 'sent') {
      keptId.current = null;
      finish();
      return;
    }
    keptId.current = outcome.keptId;
    // The photo or video got through although the note did not: the form holds its address now.
    if (file !== null && outcome.attachment !== '') setAttachment(outcome.attachment);
    if (outcome.at === 'upload') {
      // An answer without an address changes nothing; a failed request shows its alert.
      if (outcome.failure === null) showAlert({ type: 'UNKNOWN' });
      else showAlertGraphql(outcome.failure);
    } else if (outcome.failure === null) {
      // Nothing was saved without an id or true: keep the form for another try.
      showAlert(SAVE_REFUSED);
    } else {
      showAlertGraphql(outcome.failure);
    }
  };

  const press = (kind: Exclude<Sending, 'none'>): void => {
    if (flight.isDone()) return;
    // A running upload, and the video's cutting before it, block the save too: the note would go
    // out without the photo or video the user just chose, and the finished file would land on a
    // closed screen and be lost.
    const stop = checkSave(flight.isBusy() || media.busy, message);
    if (stop) {
      showAlert(stop);
      return;
    }
    if (kind === 'cancel' && packageId === undefined) return;
    if (!begin(kind)) return;
    void submit(kind).finally(end);
  };

  return {
    message,
    onClear: () => setMessage(''),
    placeholders,
    values,
    onChangeValue: (placeholder, value) => setValues((old) => ({ ...old, [placeholder]: value })),
    cancellation,
    buttons,
    sending,
    attachment: attachment !== '' ? attachment : (localFile?.uri ?? ''),
    attachmentIsVideo: attachment !== '' ? isVideo(attachment) : localFile?.kind === 'video',
    mediaBusy: media.busy,
    onRemoveAttachment: () => setAttachment(''),
    onOpenVideo: () => navigation.navigate('VideoView', { uri: attachment }),
    onOpenCamera: () => media.openCamera(),
    onOpenPictures: () => media.openPictures(),
    templates,
    pickerVisible: pickerOpen && templates.length > 0,
    onOpenPicker: () => setPickerOpen(true),
    onClosePicker: () => setPickerOpen(false),
    onChooseTemplate: (template) => {
      const next = chooseTemplate(message, template.content);
      if (next !== null) setMessage(next);
      setPickerOpen(false);
    },
    onSave: () => press('save'),
    onAttempt: () => press('attempt'),
    onCancelPickup: () => press('cancel'),
  };
}
