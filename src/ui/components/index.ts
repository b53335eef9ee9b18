// The kit's shared components. The Alert dialog and the Develop banner live with
// their owners and are not re-exported here, which keeps the kit free of cycles; ImageLoading,
// which reads the navigator, is imported from its own file so that the barrel never brings
// navigation along.
export { AppStatusBar } from './AppStatusBar';
export { Button, type ButtonProps } from './Button';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { FontAwesome, FontAwesone, type FontAwesomeProps } from './FontAwesome';
export { Input, type InputProps } from './Input';
export { LabelledInput, type LabelledInputProps } from './LabelledInput';
export { LazyList, type LazyListProps } from './LazyList';
export { PressArea, type PressAreaProps } from './PressArea';
export { useRowState } from './rowState';
export { Spinner, type SpinnerProps } from './Spinner';
export { Text, type TextProps } from './Text';
export { VexoLoading } from './VexoLoading';
