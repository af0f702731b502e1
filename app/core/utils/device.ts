import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

/** Sizes come in tablet/phone pairs; the choice is made once, when the app starts. */
export const isTablet = Device.deviceType === Device.DeviceType.TABLET;

/** The window is measured once at start, as every relative size of the layout is. */
export const windowSize = Dimensions.get('window');

function isIPhone(): boolean {
  return Platform.OS === 'ios' && !Platform.isPad && !Platform.isTV;
}

function windowHasSide(...sides: number[]): boolean {
  return sides.includes(windowSize.width) || sides.includes(windowSize.height);
}

export function isiPhone5(): boolean {
  return isIPhone() && windowHasSide(568);
}

export function isIphoneX(): boolean {
  return isIPhone() && windowHasSide(812, 896);
}

/** A percentage of the window's width, rounded to a whole unit. */
export function widthPercent(percent: number): number {
  return Math.round((percent * windowSize.width) / 100);
}

/** A percentage of the window's height, rounded to a whole unit. */
export function heightPercent(percent: number): number {
  return Math.round((percent * windowSize.height) / 100);
}
