/*
 * Shows the web page named in the route params, or a plain message when they hold no usable
 * address. The web view reports its navigation, and the last report decides what back does: step
 * through the page's history or leave the screen. The toolbar arrow and the hardware button share
 * that one function.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, TextView, Toolbar } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { PageMessage, WebPage } from '../../components/WebPage';
import { useBackOnce, useHardwareBack } from '../../core/hooks';
import { asRecord } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { ACCOUNT_HOME } from './leave';
import { ACCOUNT_TEXT } from './strings';
import type { WebView, WebViewNavigation } from '../../platform/WebView';

type Props = StackScreenProps<RootStackParamList, 'SelectTour'>;

export const NO_PAGE_TEXT = ACCOUNT_TEXT.page.none;

/** The page to show, from `data` {title, page}; only a web address is opened. */
export function pageOf(params: unknown): { title: string; page: string | null } {
  const data = asRecord(asRecord(params).data);
  const title = typeof data.title === 'string' ? data.title : '';
  const page = typeof data.page === 'string' && /^https?:\/\/\S/i.test(data.page) ? data.page : null;
  return { title, page };
}

/** A titled viewer for one web page; back steps through the page's own history first. */
export function SelectTour({ route }: Props) {
  const { title, page } = pageOf(route.params);
  const web = useRef<WebView>(null);
  // Starts false, so back leaves at once until the page reports history; without a page it stays
  // false.
  const [canGoBack, setCanGoBack] = useState(false);

  const leave = useBackOnce(ACCOUNT_HOME);
  const back = () => {
    if (canGoBack && web.current) web.current.goBack();
    else leave();
  };
  // Returning true tells the platform the press was handled, so its own back action doesn't run as
  // well.
  useHardwareBack(() => {
    back();
    return true;
  });

  const onNavigationStateChange = useCallback((nav: WebViewNavigation) => setCanGoBack(!!nav.canGoBack), []);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={back}
        View={<TextView style={CommonStyles.toolbar_title} text={title} ellipsize />}
      />
      {page ? (
        <WebPage
          ref={web}
          testID="page-webview"
          source={{ uri: page }}
          onNavigationStateChange={onNavigationStateChange}
        />
      ) : (
        <PageMessage text={NO_PAGE_TEXT} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
