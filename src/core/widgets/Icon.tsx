import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof FontAwesome5>['name'];

type Props = {
  name: IconName;
  size?: number;
  color: string;
  /** Outline glyph instead of the solid one, where the font has it. */
  regular?: boolean;
};

/**
 * The app's one icon family: every glyph the screens need exists in it, and loading a single font keeps
 * the web bundle small.
 */
export function Icon({ name, size = 18, color, regular = false }: Props) {
  return (
    <FontAwesome5
      name={name}
      size={size}
      color={color}
      solid={!regular}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
