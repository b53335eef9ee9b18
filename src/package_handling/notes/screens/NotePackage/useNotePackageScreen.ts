import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import { showAlert, showAlertGraphql } from '@/core/alerts/alerts';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import type { NoteTemplate } from '@/core/storage/memoryStore';
import { MUTATION_REMOVE_PACKAGE } from '@/packages/api';
import { isVideo } from '@/ui/logic/imageCachePath';
import { useNoteMedia } from '@/package_handling/media/useNoteMedia';
import { MUTATION_CREATE_PACKAGE_NOTE, MUTATION_UPDATE_PACKAGE_NOTE } from '@/package_handling/notes/api';
import {
  buildNoteData,
  checkSave,
  getNoteButtons,
  type NoteButtons,
} from '@/package_handling/notes/logic/noteForm';
import { getPlaceholders } from '@/package_handling/notes/logic/placeholders';
import { chooseTemplate, DEFAULT_TEMPLATE_KIND } from '@/package_handling/notes/logic/templates';
import { readNoteParam } from '@/package_handling/notes/noteParams';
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

/** A scalar answer counts as done when it is truthy (a note id, true). */
const accepted = (answer: unknown): boolean => Boolean(answer);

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
  const [createNote] = useMutation(MUTATION_CREATE_PACKAGE_NOTE, { fetchPolicy: 'no-cache' });
  const [updateNote] = useMutation(MUTATION_UPDATE_PACKAGE_NOTE, { fetchPolicy: 'no-cache' });
  const [voidPackage] = useMutation(MUTATION_REMOVE_PACKAGE, { fetchPolicy: 'no-cache' });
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
  const [attachment, setAttachment] = useState(note?.attachment ?? '');
  const [pickerOpen, setPickerOpen] = useState(false);
  // One save at a time, refused at once on a second tap (before React draws the spinner).
  const flight = useSingleRun<Exclude<Sending, 'none'>>();
  const sending: Sending = flight.kind ?? 'none';

  const { templates } = useNoteTemplates(type, cancellation);
  const media = useNoteMedia({ setAttachment });
  const placeholders = useMemo(() => getPlaceholders(message), [message]);
  const buttons = getNoteButtons({ cancellation, isDelivering, editing: note !== undefined });

  const { begin, end } = flight;

  const finish = useCallback(() => {
    onRefresh?.();
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, onRefresh]);

  const save = (attempt: boolean): void => {
    // A running upload blocks the save too: the note would go out without the photo being
    // attached, and the finished upload would land on a closed screen.
    const stop = checkSave(flight.isBusy() || media.busy, message);
    if (stop) {
      showAlert(stop);
      return;
    }
    if (!begin(attempt ? 'attempt' : 'save')) return;
    const data = buildNoteData({ message, values, attachment, flag, fill: true });
    const request =
      packageId !== undefined
        ? createNote({ variables: { packageId, data, attempt } }).then(
            ({ data: answer }) => answer?.createPackageNote,
          )
        : updateNote({ variables: { packageNoteId: toId(note?.id) ?? 0, data } }).then(
            ({ data: answer }) => answer?.updatePackageNote,
          );
    request.then(
      (answer) => {
        end();
        // Nothing was saved without an id or true: keep the form for another try.
        if (accepted(answer)) finish();
        else showAlert(SAVE_REFUSED);
      },
      (error: unknown) => {
        end();
        showAlertGraphql(error);
      },
    );
  };

  const cancelPickup = (): void => {
    const stop = checkSave(flight.isBusy() || media.busy, message);
    if (stop) {
      showAlert(stop);
      return;
    }
    if (packageId === undefined) return;
    if (!begin('cancel')) return;
    const data = buildNoteData({ message, values, attachment, flag, fill: false });
    // The voiding is not waited for and its answer is not read: the note is what counts.
    voidPackage({ variables: { id: packageId } }).catch(() => undefined);
    createNote({ variables: { packageId, data, attempt: false } }).then(
      ({ data: answer }) => {
        end();
        if (accepted(answer?.createPackageNote)) finish();
        else showAlert(SAVE_REFUSED);
      },
      (error: unknown) => {
        end();
        showAlertGraphql(error);
      },
    );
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
    attachment,
    attachmentIsVideo: attachment !== '' && isVideo(attachment),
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
    onSave: () => save(false),
    onAttempt: () => save(true),
    onCancelPickup: cancelPickup,
  };
}
