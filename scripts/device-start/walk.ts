/**
 * One start of a release bundle in the fake host, walked as a user would: consent, the
 * phone-state explanation when it shows, the advertisement, the password login with the image
 * code, the five main tabs and one screen of each, back each time; on the full walk also a
 * sample picture on the zooming picture screen and a shipping address's region.
 */
import fs from 'node:fs';
import {startDevServer} from '../../dev-server/server';
import {Driver} from './driver';
import {FakeHost, findNodes, type ShadowNode} from './host';
import type {Platform} from './modules';

export const DEMO = {username: 'demo_admin', password: 'Demo@2024', imageCode: '4729'};

/** A main tab: its button, what it draws, and the screen one of its presses opens. */
interface TabWalk {
  tab: string;
  button: string;
  drawn: string;
  /** What the user presses: a test id, or a text drawn in the view with test id `within`. */
  open: RegExp | {text: string; within: string};
  opened: string;
}

export const TABS: TabWalk[] = [
  {
    tab: '首页',
    button: 'main.tabButton.homeTab',
    drawn: 'Home.todo.afterSale',
    open: /^Home\.todo\.afterSale$/,
    opened: 'AfterSaleList.toolbar',
  },
  {
    tab: '消息',
    button: 'main.tabButton.imTab',
    drawn: 'imHome',
    open: /^imHome\.complaint$/,
    opened: 'report.toolbar',
  },
  {
    tab: '询价单',
    button: 'main.tabButton.inquiryTab',
    drawn: 'InquiryTab',
    open: /^InquiryRow\.[^.]+$/,
    opened: 'InquiryDetail.nav',
  },
  {
    tab: '订单',
    button: 'main.tabButton.orderTab',
    drawn: 'OrderTab.toolbar',
    open: /^OrderItem\.[^.]+\.card$/,
    opened: 'OrderDetail.toolbar',
  },
  {
    tab: '我的',
    button: 'main.tabButton.meTab',
    drawn: 'MineInfo',
    open: {text: 'Korvel诚信分', within: 'MineInfo.menu'},
    opened: '',
  },
];

export interface RunOptions {
  platform: Platform;
  bundleFile: string;
  appKey: string;
  /** Native modules the host lacks. */
  without?: readonly string[];
  /** Whether to open one screen of each tab (else the walk ends on the main tabs). */
  screens: boolean;
  /** Presses on the order screen's copy button, and what the screen showed after each. */
  copies?: number;
  /**
   * Whether to pick a region for a new shipping address from the built-in region table (the
   * file the bundler wrote beside the bundle), the marketplace answering an empty area tree.
   */
  regions?: boolean;
}

export interface RunResult {
  host: FakeHost;
  /** The screens the walk saw, in order. */
  steps: string[];
  /** The toasts after each copy press. */
  copyToasts: string[];
  failure?: string;
}

const BACK_BUTTON = /\.back$/;

const AREA_TREE = '/api/polymeric/v/getArea2TownLevel';
const EMPTY_AREA_TREE = {resultCode: '0', resultMsg: null, resultContent: []};
const REGION = ['北京', '北京市', '朝阳区'];

/** From the mine tab to the settings centre. */
async function openSettings(d: Driver): Promise<void> {
  // the header takes no presses while the tab's first load runs
  await d.waitFor('the settings centre', async () => {
    if (!d.byTestId('SettingCenter')) {
      await d.pressTestId('MineInfo.header');
      await d.settle(300);
    }
    return Boolean(d.byTestId('SettingCenter'));
  });
}

/**
 * From the settings centre: a sample picture of the certification view on the zooming picture
 * screen, and back; the title it shows.
 */
async function viewSamplePicture(d: Driver): Promise<string> {
  await d.pressTestId('SettingCenter.certification');
  await d.pressTestId('cerTabs.1');
  await d.pressTestId('cerPhoto.facadePhoto');
  await d.testId('ImageShowPage.image');
  const title = d.texts(findNodes([await d.testId('ImageShowPage')], isTitle)).join('');
  for (const [from, to] of [
    ['ImageShowPage', 'certification'],
    ['certification', 'SettingCenter'],
  ]) {
    const back = findNodes([await d.testId(from)], n => BACK_BUTTON.test(String(n.props.testID)));
    await goBack(d, back[0]);
    await d.waitFor(`${to} after going back`, () => !d.byTestId(from) && d.byTestId(to));
  }
  return title;
}

const isTitle = (n: ShadowNode) => String(n.props.testID).endsWith('.title');

/** From the settings centre: a new shipping address, its region picked row by row; what it shows. */
async function pickRegion(d: Driver): Promise<string> {
  await d.pressTestId('SettingCenter.address');
  await d.pressTestId('ShippingAddressManage.add');
  await d.testId('ShippingAddressEdit');
  await d.pressTestId('ShippingAddressEdit.place');
  for (const name of REGION) {
    await d.pressTestId(`paddress.row.${name}`);
  }
  await d.pressTestId('paddress.confirm');
  const wanted = REGION.join('/');
  const place = await d.waitFor(`the address's region ${wanted}`, () => {
    const text = d.byTestId('ShippingAddressEdit.place.text');
    return text && d.texts([text]).join('') === wanted ? text : undefined;
  });
  return d.texts([place]).join('');
}

export async function walk(options: RunOptions): Promise<RunResult> {
  const server = await startDevServer({port: 0, webRoot: null, quiet: true});
  const host = new FakeHost({
    platform: options.platform,
    code: fs.readFileSync(options.bundleFile, 'utf8'),
    file: options.bundleFile,
    serverUrl: server.url,
    without: options.without,
  });
  if (options.regions) {
    const fault = await fetch(`${server.url}/__test__/faults`, {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({path: AREA_TREE, kind: 'reply', body: EMPTY_AREA_TREE}),
    });
    if (!fault.ok) {
      throw new Error(`the stand-in refused the empty area tree: HTTP ${fault.status}`);
    }
  }
  const d = new Driver(host);
  const steps: string[] = [];
  const copyToasts: string[] = [];
  let failure: string | undefined;
  try {
    host.load();
    host.runApplication(options.appKey);
    await d.testId('privacy.step1');
    steps.push('consent');
    await d.pressTestId('privacy.agree');
    // the phone-state explanation and the advertisement show when the start asks for them
    for (const [step, press, orElse] of [
      ['phone-state explanation', 'permission.agree', 'adView.skip'],
      ['advertisement', 'adView.skip', 'loginNew'],
    ]) {
      const shown = await d.waitFor(
        `the ${step} or what follows`,
        () => d.byTestId(press) ?? d.byTestId(orElse),
      );
      if (shown.props.testID === press) {
        steps.push(step);
        await d.press(shown);
      }
    }
    await d.testId('loginNew');
    steps.push('login');
    await d.type('login.userName.input', DEMO.username);
    // leaving the account field asks whether this device needs the image code: it does
    await d.pressTestId('login.passWord.input');
    await d.type('login.picCodeUseName.input', DEMO.imageCode);
    await d.type('login.passWord.input', DEMO.password);
    await d.pressTestId('login.agreement');
    await d.pressTestId('login.submit');
    await d.testId('mainFunction');
    for (const tab of TABS) {
      await d.pressTestId(tab.button);
      await d.testId(tab.drawn);
      steps.push(tab.tab);
      if (!options.screens && !(options.copies && tab.tab === '订单')) {
        continue;
      }
      const backs = () => findNodes(host.root, n => BACK_BUTTON.test(String(n.props.testID)));
      const before = backs().length;
      const open = tab.open;
      const entry = await d.waitFor(`a row of ${tab.tab}`, () => {
        if (open instanceof RegExp) {
          return findNodes(host.root, n => open.test(String(n.props.testID ?? '')))[0];
        }
        const within = d.byTestId(open.within);
        return within && d.byText(open.text, [within]);
      });
      await d.press(entry);
      // the opened screen draws its back button (and, where named, its own root)
      const back = await d.waitFor(`the screen opened from ${tab.tab}`, () => {
        const all = backs();
        return all.length > before && (!tab.opened || d.byTestId(tab.opened))
          ? all[all.length - 1]
          : undefined;
      });
      steps.push(`${tab.tab} › ${titleOf(d, back)}`);
      if (tab.tab === '订单') {
        for (let i = 0; i < (options.copies ?? 0); i++) {
          await d.pressTestId('OrderDetail.copy');
          const toast = await d.testId('toast.text');
          copyToasts.push(d.texts([toast]).join(''));
          await d.waitFor('the toast to go', () => !d.byTestId('toast.text'));
        }
      }
      await goBack(d, back);
      await d.waitFor(`${tab.tab} after going back`, () => backs().length === before);
    }
    if (options.regions) {
      await openSettings(d);
      steps.push(`我的 › 设置 › 认证 › ${await viewSamplePicture(d)}`);
      steps.push(`我的 › 设置 › 收货地址 › ${await pickRegion(d)}`);
    }
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  } finally {
    host.stop();
    await server.close();
  }
  return {host, steps, copyToasts, failure};
}

/** The title the opened screen's bar draws (or the name of the screen's back button). */
function titleOf(d: Driver, back: ShadowNode): string {
  const bar = String(back.props.testID).replace(BACK_BUTTON, '');
  const screen = bar.replace(/\.(toolbar|nav)$/, '');
  const title = d.byTestId(`${bar}.title`) ?? d.byTestId(`${screen}.title`);
  return (title && d.texts([title]).join('')) || screen;
}

/** Back as the platform goes back: Android's back key, the bar's back button on iOS. */
async function goBack(d: Driver, back: ShadowNode): Promise<void> {
  if (d.host.platform === 'android') {
    d.host.emit('hardwareBackPress');
    await d.settle();
  } else {
    await d.press(back);
  }
}
