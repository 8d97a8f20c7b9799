/**
 * The page of the enquiry-list benchmark (scripts/bench/enquiry-list.ts drives it in Chromium).
 *
 *   ?variant=app    the app's "待领取" list (`JxInquiryList`)
 *   ?variant=flash  the same rows in a plain @shopify/flash-list
 *
 * Both draw `JxInquiryListItem` rows with live countdowns from the stand-in server as the demo
 * administrator, and both load every page before the runner scrolls. The page reports through
 * `window.__bench`: the rows loaded, the scrolling element (found once), and the countdown
 * buttons the clock's steps told of a new text (each draws its button once), per step.
 */
import React, {Component} from 'react';
import {AppRegistry, StyleSheet, View} from 'react-native';
import {FlashList} from '@shopify/flash-list';
import {CountdownClock, type Countdown} from '../../../app/core/CountdownClock';
import {Fetch} from '../../../app/core/http/Fetch';
import {RootOverlay} from '../../../app/core/RootOverlay';
import {overrideSettings} from '../../../app/core/settings';
import type {InquiryListRow} from '../../../app/pages/inquiry/InquiryTypes';
import JxInquiryList from '../../../app/pages/inquiry/list/JxInquiryList';
import JxInquiryListItem from '../../../app/pages/inquiry/list/JxInquiryListItem';
import {listPage, listUrl} from '../../../app/pages/inquiry/list/listQuery';

const TOKEN = 'demo-app-token-admin-100201';
const ACCOUNT = 100201;
const TYPE = 'OPEN';

export interface ListBench {
  /** Loads every page; resolves the number of rows. */
  loadAll(): Promise<number>;
  /** The element that scrolls the list (the largest scrollable one), found once. */
  scroller(): HTMLElement | null;
  /** Per step of the countdown clock: the row keys whose button was told of a new text. */
  steps: string[][];
}

declare global {
  interface Window {
    __bench: ListBench;
  }
}

overrideSettings({baseUrls: {DEV: window.location.origin}});
Fetch.setVersionType('DEV');
Fetch.setAppToken(TOKEN);

const variant = new URLSearchParams(window.location.search).get('variant') ?? 'app';

/*
 * The clock's steps tell every watcher whose text changed, synchronously, one after the other:
 * the calls of one step are one group. A count's key (the row's) is noted when it is asked for.
 */
const steps: string[][] = [];
const keyOf = new WeakMap<Countdown, string>();
let group: string[] | null = null;
const clock = CountdownClock.prototype as unknown as {
  count: (this: CountdownClock, ...args: unknown[]) => Countdown;
  addWatcher: (
    this: CountdownClock,
    count: Countdown,
    text: unknown,
    onChange: Function,
  ) => unknown;
};
const count = clock.count;
clock.count = function (this: CountdownClock, ...args: unknown[]) {
  const made = count.apply(this, args);
  keyOf.set(made, String(args[1] ?? ''));
  return made;
};
const addWatcher = clock.addWatcher;
clock.addWatcher = function (this: CountdownClock, watched, text, onChange) {
  return addWatcher.call(this, watched, text, (...args: unknown[]) => {
    if (!group) {
      const open: string[] = [];
      group = open;
      steps.push(open);
      queueMicrotask(() => {
        group = null;
      });
    }
    group.push((keyOf.get(watched) ?? '').replace(/^[A-Z_]+\./, ''));
    return onChange(...args);
  });
};

let scrolling: HTMLElement | null = null;
function findScroller(): HTMLElement | null {
  if (scrolling) {
    return scrolling;
  }
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
    const style = getComputedStyle(el);
    if (
      /(auto|scroll)/.test(style.overflowY) &&
      el.scrollHeight > el.clientHeight + 10 &&
      (!scrolling || el.scrollHeight > scrolling.scrollHeight)
    ) {
      scrolling = el;
    }
  }
  return scrolling;
}

window.__bench = {loadAll: async () => 0, scroller: findScroller, steps};

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const renderRow = ({item}: {item: InquiryListRow}) => (
  <JxInquiryListItem data={item} accountId={ACCOUNT} activeType={TYPE} />
);

/** The same rows in FlashList, every page read before they are handed over at once. */
class FlashBench extends Component<object, {rows: InquiryListRow[]}> {
  state = {rows: [] as InquiryListRow[]};

  componentDidMount(): void {
    window.__bench.loadAll = async () => {
      const rows: InquiryListRow[] = [];
      for (let page = 1; ; page++) {
        const reply = listPage(await Fetch.get(listUrl(TYPE, ACCOUNT, page, null)), page);
        if (!reply) {
          throw new Error(`page ${page} did not come`);
        }
        rows.push(...reply.rows);
        if (page >= reply.totalPages) {
          break;
        }
      }
      this.setState({rows});
      return rows.length;
    };
  }

  render(): React.ReactNode {
    return (
      <FlashList
        data={this.state.rows}
        keyExtractor={(r: InquiryListRow) => r.enquiryId}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        testID="bench.flash"
      />
    );
  }
}

/** The app's list; its own controller reads every page. */
function appList(list: JxInquiryList | null): void {
  if (!list) {
    return;
  }
  window.__bench.loadAll = async () => {
    const pages = list.pages;
    while (!pages.state.loaded || pages.state.refreshing) {
      await new Promise(resolve => setTimeout(resolve, 20));
    }
    while (pages.hasMore) {
      const outcome = await pages.loadMore();
      if (outcome === 'failed') {
        throw new Error('a page did not come');
      }
      if (outcome === 'none') {
        // the list's own end-of-list load is on its way
        await new Promise(resolve => setTimeout(resolve, 20));
      }
    }
    return pages.state.rows.length;
  };
}

function App(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      {variant === 'flash' ? (
        <FlashBench />
      ) : (
        <JxInquiryList ref={appList} activeType={TYPE} accountId={ACCOUNT} />
      )}
      <RootOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, height: '100%'},
  separator: {height: 1, backgroundColor: '#E5E5E5'},
});

AppRegistry.registerComponent('bench', () => App);
AppRegistry.runApplication('bench', {rootTag: document.getElementById('root')});
