import { CommonActions, type NavigationAction } from '@react-navigation/native';

type Dispatcher = (action: NavigationAction) => void;
type NavigationHandle = { dispatch: Dispatcher } | null | undefined;

/**
 * Replaces the whole stack by one fresh screen of the named route. A null record gives the route no params.
 * The dispatcher wins over the navigation handle; with neither nothing happens.
 */
export function navigateTo(
  routeName: string,
  dispatch?: Dispatcher | null,
  navigation?: NavigationHandle,
  params?: object | null,
): void {
  const route = params == null ? { name: routeName } : { name: routeName, params };
  const action = CommonActions.reset({ index: 0, routes: [route] });
  if (dispatch) dispatch(action);
  else if (navigation) navigation.dispatch(action);
}

type BackHandle = { canGoBack: () => boolean; goBack: () => void; dispatch: Dispatcher };

/**
 * One screen back; a screen opened on its own (from its web address) has nothing below it and starts
 * `home`, its area's first screen, instead.
 */
export function goBackOr(navigation: BackHandle, home: string): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigateTo(home, null, navigation, null);
}
