import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The navigation container of the running app, for the few moves that start outside any screen
 * (the session ending while a request was out). The composition root hands it to the container.
 */
export const rootNavigation = createNavigationContainerRef<ParamListBase>();
