import { isValidElement, type ReactNode } from 'react';
import { FontAwesome } from './FontAwesome';

/** An icon property: a glyph name (drawn in `color`) or an element drawn as given. */
export type IconProp = string | ReactNode;

export function renderIcon(icon: IconProp, color: string, size: number, font?: string): ReactNode {
  if (icon === undefined || icon === null || icon === false || icon === '') return null;
  if (typeof icon === 'string') return <FontAwesome icon={icon} font={font} color={color} size={size} />;
  return isValidElement(icon) ? icon : null;
}
