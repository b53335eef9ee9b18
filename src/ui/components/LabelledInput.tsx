// A form field under its own label: the label it shows is the name screen readers give it, so
// the two never drift apart.
import type { StyleProp, TextStyle } from 'react-native';
import { Input, type InputProps } from './Input';
import { Text } from './Text';

export interface LabelledInputProps extends InputProps {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
}

export function LabelledInput({ label, labelStyle, ...input }: LabelledInputProps) {
  return (
    <>
      <Text bold style={labelStyle}>
        {label}
      </Text>
      <Input aria-label={label} {...input} />
    </>
  );
}
