import { isTablet } from '../utils/device';

/** Every font size and control height comes as a pair; the tablet value is the larger one. */
export function sized(tablet: number, phone: number): number {
  return isTablet ? tablet : phone;
}

export const sizes = {
  headingFont: sized(50, 34),
  buttonHeight: sized(80, 60),
  buttonRadius: 27,
  buttonTopMargin: 16,
} as const;
