/**
 * The page of the enquiry-list benchmark (scripts/bench/enquiry-list.ts drives it in Chromium).
 *
 *   ?variant=app    the app's all-enquiries list (`JxInquiryList`, a FlatList paging by 8)
 *   ?variant=flash  the same rows, paged the same way, in @shopify/flash-list
 *
 * Both draw `JxInquiryListItem` rows from the stand-in server as the demo administrator. The page
 * reports to the runner through `window.__bench`: when the first row was drawn, how many rows
 * are loaded and whether the last page is in.
 */
import React, {Component} from 'react';
import {AppRegistry, StyleSheet, View} from 'react-native';
import {FlashList} from '@shopify/flash-list';
import {Fetch} from '../../../app/core/http/Fetch';
import {RootOverlay} from '../../../app/core/RootOverlay';
import {overrideSettings} from '../../../app/core/settings';
import type {InquiryListRow} from '../../../app/pages/inquiry/InquiryTypes';
import JxInquiryList from '../../../app/pages/inquiry/list/JxInquiryList';
import JxInquiryListItem from '../../../app/pages/inquiry/list/JxInquiryListItem';
import {listUrl} from '../../../app/pages/inquiry/list/listQuery';

const TOKEN = 'demo-app-token-admin-100201';
const ACCOUNT = 100201;

interface Bench {
  firstRowAt: number | null;
  rows: () => number;
  complete: () => boolean;
}

declare global {
  interface Window {
    __bench: Bench;
  }
}

overrideSettings({baseUrls: {DEV: window.location.origin}});
Fetch.setVersionType('DEV');
Fetch.setAppToken(TOKEN);

const variant = new URLSearchParams(window.location.search).get('variant') ?? 'app';
window.__bench = {firstRowAt: null, rows: () => 0, complete: () => false};

// The first row in the document, timed from the start of the navigation.
const watcher = new MutationObserver(() => {
  if (
    window.__bench.firstRowAt === null &&
    document.querySelector('[data-testid^="InquiryRow."]')
  ) {
    window.__bench.firstRowAt = performance.now();
    watcher.disconnect();
  }
});
watcher.observe(document.documentElement, {childList: true, subtree: true});

interface FlashState {
  rows: InquiryListRow[];
  page: number;
  hasNextPage: boolean;
}

/** The same paging as the app's list (8 rows a page, the next page at the end), in FlashList. */
class FlashBench extends Component<object, FlashState> {
  state: FlashState = {rows: [], page: 0, hasNextPage: true};
  private loading = false;

  componentDidMount(): void {
    window.__bench.rows = () => this.state.rows.length;
    window.__bench.complete = () => !this.state.hasNextPage;
    this.next();
  }

  private next = async (): Promise<void> => {
    if (this.loading || !this.state.hasNextPage) {
      return;
    }
    this.loading = true;
    try {
      const body = await Fetch.get(listUrl('ALL', ACCOUNT, this.state.page + 1, null));
      const content = body?.resultContent;
      this.setState(s => ({
        rows: [...s.rows, ...(content?.items ?? [])],
        page: content?.page ?? s.page + 1,
        hasNextPage: !!content?.hasNextPage,
      }));
    } finally {
      this.loading = false;
    }
  };

  render(): React.ReactNode {
    return (
      <FlashList
        data={this.state.rows}
        keyExtractor={(r: InquiryListRow) => r.enquiryId}
        renderItem={({item}: {item: InquiryListRow}) => (
          <JxInquiryListItem data={item} accountId={ACCOUNT} activeType="ALL" />
        )}
        onEndReached={this.next}
        onEndReachedThreshold={0.2}
        testID="bench.flash"
      />
    );
  }
}

function App(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      {variant === 'flash' ? (
        <FlashBench />
      ) : (
        <JxInquiryList
          ref={(list: JxInquiryList | null) => {
            if (list) {
              window.__bench.rows = () => list.state.dataSource.length;
              window.__bench.complete = () => !list.state.hasNextPage;
            }
          }}
          activeType="ALL"
          accountId={ACCOUNT}
        />
      )}
      <RootOverlay />
    </View>
  );
}

const styles = StyleSheet.create({screen: {flex: 1, height: '100%'}});

AppRegistry.registerComponent('bench', () => App);
AppRegistry.runApplication('bench', {rootTag: document.getElementById('root')});
