/**
 * What each tab of the main container shows, and the activity pop-up it lays over them. A tab
 * whose entry is null shows a plain empty view, and with no pop-up component none is shown.
 *
 * A tab screen receives the container's own properties (stack navigation, route, the store
 * values and dispatch) and `tabNavigation` (the bottom-tab navigator's); the home tab also
 * `banners`, the enquiry and order tabs `activeIndex` (their sub-tab, 0 when unset).
 */
import type {ComponentType} from 'react';
import {loadedModule, partOnDemand, preloadAfterFirstFrame} from '../../core/navigation/lazyScreen';
import type {ScreenLoader, ScreenModule} from '../../core/navigation/RouteEntry';
import type {TabKey} from './tabConfigs';
import HomeTab from './home';
// Straight from its file: the home module may still be loading when this one is (its screen
// asks the route table, which holds the main container, which routes exist).
import EventPopups from './home/components/EventPopups';

/**
 * The tabs after the first: their code loads once the main tabs are drawn (`preloadTabScreens`),
 * so that the start carries only the home tab's; a tab opened before its code is there shows a
 * plain page until it is.
 */
const LATER_TABS = {
  imTab: () => import('../../im/tab/IMHome'),
  inquiryTab: () => import('../inquiry/MainInquiryListContainer'),
  orderTab: () => import('../order/MainOrderListContainer'),
  meTab: () => import('../mine/MineInfo'),
} satisfies Partial<Record<TabKey, ScreenLoader>>;

/** Loads the code of the tabs after the first, once the main tabs are on screen. */
export function preloadTabScreens(): void {
  preloadAfterFirstFrame(Object.values(LATER_TABS));
}

/**
 * A tab's module may prepare its first drawing at the touch on its tab, before the tab is drawn
 * (the order tab sends its first requests): `prepareOpen` with the tab's sub-tab index; and it
 * may name what its first drawing would rather have before it is drawn (`arrivalBeforeOpen`: a
 * reply still on its way, null when there is none).
 */
interface TabModule extends ScreenModule {
  prepareOpen?: (activeIndex: number) => void;
  arrivalBeforeOpen?: (activeIndex: number) => Promise<void> | null;
}

function tabModule(key: TabKey): TabModule | undefined {
  const load: ScreenLoader | undefined = (LATER_TABS as Partial<Record<TabKey, ScreenLoader>>)[key];
  return load ? (loadedModule(load) as TabModule | undefined) : undefined;
}

/** A touch (or a press) on the tab `key`: its module prepares, when its code is there. */
export function prepareTab(key: TabKey, activeIndex: number): void {
  tabModule(key)?.prepareOpen?.(activeIndex);
}

/**
 * A press on the tab `key`: what its first drawing waits for (see `arrivalBeforeOpen`), or null
 * when the tab can be shown at once.
 */
export function tabArrival(key: TabKey, activeIndex: number): Promise<void> | null {
  return tabModule(key)?.arrivalBeforeOpen?.(activeIndex) ?? null;
}

/** One item of the banner answer (`resultContent.banners`). */
export interface BannerItem {
  imageUrl: string;
  skipUrl: string;
  title?: string;
  bannerNo?: string;
}

/** The activity pop-up: shown with `show`, tapped as (link, id), closed as (id). */
export interface EventPopupsProps {
  onClick?: (skipUrl: string, id: string) => void;
  hideClick?: (id: string) => void;
}

export interface EventPopupsHandle {
  show(imageUrl: string, skipUrl: string, id: string): void;
  hide(): void;
}

export type EventPopupsComponent = ComponentType<
  EventPopupsProps & React.RefAttributes<EventPopupsHandle>
>;

/**
 * The screens take the container's properties, which differ per tab, as they come: each
 * screen's module declares its own (and `connect` fills the store values).
 */
export const TAB_SCREENS: Record<TabKey, ComponentType<any> | null> = {
  homeTab: HomeTab,
  imTab: partOnDemand(LATER_TABS.imTab),
  inquiryTab: partOnDemand(LATER_TABS.inquiryTab),
  orderTab: partOnDemand(LATER_TABS.orderTab),
  meTab: partOnDemand(LATER_TABS.meTab),
};

export const EVENT_POPUPS: EventPopupsComponent | null = EventPopups;
