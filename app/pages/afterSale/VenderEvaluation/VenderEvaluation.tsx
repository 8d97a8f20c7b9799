/**
 * "评价管理" (route "VenderEvaluation"): what buyers said about the supplier company, read only:
 * the summary with the average rating, the tags with their counts, four tabs by grade and the
 * evaluations a page at a time. Every request carries the company id of the signed-in account;
 * without one nothing is sent. The summary and the tags are asked once per opening; a tab, a
 * tag or a pull reloads the list from page 1.
 *
 * The list controller pages the evaluations: a failed page is asked again, a page of a tab or
 * tag that was left (or of a reload that a newer one overtook) is dropped, and an evaluation is
 * not shown twice.
 */
import React, {Component} from 'react';
import {Dimensions, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItem} from '@shopify/flash-list';
import {TabView, type NavigationState, type SceneRendererProps} from 'react-native-tab-view';
import CustomTabBar from '../../../components/CustomTabBar';
import NToolBar from '../../../components/NToolBar';
import PagedFlashList from '../../../components/PagedFlashList';
import {PagedList, type PagedListState} from '../../../core/list/PagedList';
import {pageOrNull} from '../../../core/http/done';
import {evaluationPage, evaluationSummary, evaluationTags} from '../api';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import Images from '../../../res/images';
import {listOf, textOf} from '../services/replies';
import {GREY, LIGHT_GREY, LINE, PAGE_BG, TEXT, THEME} from '../styles';
import {
  EVALUATION_TABS,
  gradeOf,
  tabLabel,
  type EvaluationRow,
  type EvaluationSummary,
  type EvaluationTag,
} from './evaluationQuery';
import StarRating from './StarRating';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';

/**
 * The company id comes in from outside and may be missing; the requests of the screen are held
 * back while it is.
 */
export interface VenderEvaluationProps {
  navigation?: ToolbarNavigation;
  /** The company of the signed-in account (`accountReducer.account.companyId`). */
  companyId?: string | number | null;
}

export interface VenderEvaluationState {
  /**
   * An empty object until the summary arrives, so the header has to cope with each field missing.
   */
  venderHearderInfo: EvaluationSummary;
  /**
   * The server's tags with an `isSelected` mark that this screen rewrites on each tab or tag
   * choice.
   */
  tags: EvaluationTag[];
  /**
   * Copy of the list controller's latest state, for drawing only. Rows change through the
   * controller; a direct edit here would be replaced by its next report.
   */
  list: PagedListState<EvaluationRow>;
  /**
   * Grade and tag are the chosen filters, with '' for none. They become the list's query through
   * `requery`, so changing them without it leaves the old rows on screen.
   */
  commentGrade: string;
  commentTag: string;
  activeIndex: number;
}

/**
 * The filters that travel with a page request. The company id is not among them: `load` reads it
 * from the props when a page is asked.
 */
interface EvaluationQuery {
  commentGrade: string;
  commentTag: string;
}

export const ID = 'VenderEvaluation';
/**
 * Width of a picture: the window less 30 for the row's side padding of 15 each and 20 for two gaps
 * of 10, split in three. A 390 wide window gives 340 / 3, about 113. It has to change together
 * with `row` and `thumbGap` in the styles.
 */
const THUMB = (Dimensions.get('window').width - 30 - 20) / 3;

/**
 * `key` is the tab's index as text; `renderScene` turns it back into a number to find the active
 * tab.
 */
type Route = {key: string; title: string};

/**
 * Key for drawing, so it must exist for each row. A row without an id takes its position, and the
 * "#" keeps position 3 ("#3") apart from an evaluation whose id is 3.
 */
const keyOf = (row: EvaluationRow, i: number) =>
  row.id !== undefined && row.id !== null ? `${row.id}` : `#${i}`;

export default class VenderEvaluation extends Component<
  VenderEvaluationProps,
  VenderEvaluationState
> {
  /**
   * Must stay above `state`, whose initial value reads `this.list.state`; class fields are set in
   * the order they are written. The callbacks use `this` only later, when a page is loaded or a
   * change is reported.
   */
  private readonly list = new PagedList<EvaluationRow, EvaluationQuery>(
    {
      pageSize: 10,
      // Identity of an evaluation across pages. Ids are compared as text, so 7 and '7' are the
      // same evaluation; a row without an id gives null, not a made-up key as the drawing one
      // does.
      keyOf: row => (row.id === undefined || row.id === null ? null : String(row.id)),
      // Reads the company id at the moment of each request. Mind the order of the arguments: the
      // tag goes before the grade.
      load: (query, page) =>
        evaluationPage(page, query.commentTag, query.commentGrade, this.companyId).then(pageOrNull),
    },
    {commentGrade: '', commentTag: ''},
    list => this.safeSetState({list}),
  );
  state: VenderEvaluationState = {
    venderHearderInfo: {},
    tags: [],
    list: this.list.state,
    commentGrade: '',
    commentTag: '',
    activeIndex: 0,
  };
  /**
   * True between mounting and unmounting; `safeSetState` drops whatever arrives outside that time.
   */
  private mounted = false;

  componentDidMount(): void {
    // Has to come before the requests: with the flag still false, a change the list reports during
    // the reload would be lost.
    this.mounted = true;
    this.getTagStatistics();
    this.onRefresh();
  }

  componentWillUnmount(): void {
    // Cleared before the list is stopped, so a last report from it no longer sets state. Summary
    // and tag requests still under way are not cancelled; their replies are ignored by the same
    // flag.
    this.mounted = false;
    this.list.stop();
  }

  /**
   * Brings the three forms of a missing id (undefined, null and '') down to null, so callers test
   * one value. The number 0 is kept as an id.
   */
  private get companyId(): string | number | null {
    const id = this.props.companyId;
    return id === undefined || id === null || id === '' ? null : id;
  }

  /**
   * Way into the state for replies that may come late. React merges the patch, so a part of the
   * state is enough; the cast is there for the type checker.
   */
  private safeSetState(patch: Partial<VenderEvaluationState>): void {
    if (this.mounted) {
      this.setState(patch as VenderEvaluationState);
    }
  }

  /**
   * Sends two independent requests, whose replies may come in either order. If one fails, its part
   * keeps what it had, at first an empty header or no tags, and the other still shows.
   */
  getTagStatistics = (): void => {
    const companyId = this.companyId;
    if (companyId === null) {
      return;
    }
    evaluationTags(companyId).then(result => {
      if (result.ok) {
        this.safeSetState({tags: result.data});
      }
    });
    evaluationSummary(companyId).then(result => {
      if (result.ok) {
        this.safeSetState({venderHearderInfo: result.data});
      }
    });
  };

  onRefresh = (): void => {
    // Without a company the list is left alone, so `load` is not called with a null id from here.
    if (this.companyId !== null) {
      this.list.reload();
    }
  };

  loadMore = (): void => {
    this.list.loadMore();
  };

  /** Page 1 of the grade and tag now chosen; what the previous choice still brings is dropped. */
  private requery = (): void => {
    if (this.companyId !== null) {
      // Reads the filters from the state, so it has to run as the callback of `setState`. Called
      // straight after `setState` it could still see the previous choice.
      const {commentGrade, commentTag} = this.state;
      this.list.setQuery({commentGrade, commentTag});
    }
  };

  /**
   * Used for a press on the tab bar and for a swipe between pages. The grade changes and the tag
   * is cleared with its marks, all in one state change, so the query never pairs the new grade
   * with the old tag. Pressing the tab already open also clears the tag.
   */
  changeTab = (index: number): void => {
    this.setState(
      s => ({
        tags: s.tags.map(t => ({...t, isSelected: false})),
        commentGrade: gradeOf(index),
        commentTag: '',
        activeIndex: index,
      }),
      this.requery,
    );
  };

  /**
   * The grade of the open tab stays, so tag and grade apply together. Pressing the chosen tag
   * again does nothing; it is left by choosing another tag or a tab.
   */
  tagChoose = (tag: EvaluationTag, index: number): void => {
    if (tag.isSelected === true) {
      return;
    }
    this.setState(
      s => ({
        tags: s.tags.map((t, i) => ({...t, isSelected: i === index})),
        commentTag: textOf(tag.tag),
      }),
      this.requery,
    );
  };

  private openPicture = (uri: string): void => {
    // The picture page takes a list of photos; it gets just the pressed one, not the others of the
    // evaluation.
    NavigationHelper.navigate('ImageShowPage', {photos: [{uri}]});
  };

  private openVideo = (uri: string): void => {
    NavigationHelper.navigate('VideoShow', {url: {uri}});
  };

  // ---- drawing ------------------------------------------------------------------------------

  private renderHeader(): React.ReactNode {
    const info = this.state.venderHearderInfo;
    // Goes to the stars as it came, since a missing rating draws five empty ones. The text beside
    // them shows the exact value: for 4.3 it reads "4.3分" while the stars round to four and a
    // half. A missing or zero average has no text.
    const average = info.averageStar;
    return (
      <View style={styles.header} testID={`${ID}.summary`}>
        <Text style={styles.company} testID={`${ID}.company`}>
          {textOf(info.vendorCompanyName)}
        </Text>
        <View style={styles.starRow}>
          <StarRating rating={average} size={18} testID={`${ID}.average`} />
          {average !== undefined && average !== null && Number(average) !== 0 ? (
            <Text style={styles.score} testID={`${ID}.score`}>{`${average}分`}</Text>
          ) : null}
        </View>
        <View style={styles.countRow}>
          <Text style={styles.countText}>
            累计收到评价：
            <Text style={styles.theme} testID={`${ID}.total`}>
              {textOf(info.totalCount)}
            </Text>
          </Text>
          <Text style={styles.countText}>
            今日新增评价：
            <Text style={styles.theme} testID={`${ID}.today`}>
              {textOf(info.todayCount)}
            </Text>
          </Text>
        </View>
        <View style={styles.tags} testID={`${ID}.tags`}>
          {this.state.tags.map((tag, i) =>
            Number(tag.count) > 0 ? (
              <TouchableOpacity
                key={`${i}-${textOf(tag.tag)}`}
                style={[styles.tag, tag.isSelected === true && styles.tagChosen]}
                onPress={() => this.tagChoose(tag, i)}
                testID={`${ID}.tag.${i}`}>
                <Text
                  style={[
                    styles.tagText,
                    tag.isGood === true || tag.isSelected === true ? styles.theme : null,
                  ]}
                  numberOfLines={1}>
                  {`${textOf(tag.tagName)}(${textOf(tag.count)})`}
                </Text>
              </TouchableOpacity>
            ) : null,
          )}
        </View>
      </View>
    );
  }

  private renderRow: ListRenderItem<EvaluationRow> = ({item, index}) => {
    const id = `${ID}.row.${index}`;
    // Non-text and empty entries are removed first, so they leave no blank tile and do not count
    // in the three-column layout.
    const pics = listOf<string>(item.imgUrl).filter(u => typeof u === 'string' && u);
    // Videos follow the pictures in the same grid, so their column counts from the end of the
    // pictures: with 2 pictures the first video has (2 + 0) % 3 = 2, the third column, and takes
    // no right gap.
    const videos = listOf<string>(item.videoUrl).filter(u => typeof u === 'string' && u);
    // The last loaded row has no line below it.
    const last = index === this.state.list.rows.length - 1;
    return (
      <View style={[styles.row, !last && styles.divider]} testID={id}>
        <Text style={styles.anonymous}>
          匿名评价{' '}
          <Text style={styles.light} testID={`${id}.time`}>
            {'     ' + textOf(item.createdAt)}
          </Text>
        </Text>
        <View style={styles.starLine}>
          <StarRating rating={item.star} testID={`${id}.stars`} />
          {item.isDefaultGood === true ? (
            <Text style={styles.light} testID={`${id}.default`}>
              用户默认好评
            </Text>
          ) : null}
        </View>
        {listOf<string>(item.commentTags).length > 0 ? (
          <View style={styles.chips}>
            {listOf<string>(item.commentTags).map((t, i) => (
              <Text key={i} style={styles.chip} testID={`${id}.chip.${i}`}>
                {textOf(t)}
              </Text>
            ))}
          </View>
        ) : null}
        {pics.length + videos.length > 0 ? (
          <View style={styles.thumbs}>
            {pics.map((uri, i) => (
              <TouchableOpacity
                key={`p${i}`}
                style={i % 3 === 2 ? null : styles.thumbGap}
                onPress={() => this.openPicture(uri)}
                testID={`${id}.picture.${i}`}>
                <Image source={{uri}} style={styles.thumb} />
              </TouchableOpacity>
            ))}
            {videos.map((uri, i) => (
              <TouchableOpacity
                key={`v${i}`}
                style={(pics.length + i) % 3 === 2 ? null : styles.thumbGap}
                onPress={() => this.openVideo(uri)}
                testID={`${id}.video.${i}`}>
                <Image source={Images['evaluation/video_placeholder']} style={styles.thumb} />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  /**
   * An empty list stays blank, with no message, also while the first page is on its way.
   */
  private renderNothing = (): React.ReactElement => <View />;

  /**
   * Draws the one shared list state. There is no separate list per tab, so rows and paging belong
   * to whichever tab is active.
   */
  private renderList = (): React.ReactNode => (
    <PagedFlashList
      style={styles.list}
      list={this.state.list}
      keyExtractor={keyOf}
      renderItem={this.renderRow}
      renderEmpty={this.renderNothing}
      onRefresh={this.onRefresh}
      onEndReached={this.loadMore}
      showRefreshing={false}
      footer="none"
      testID={`${ID}.list`}
    />
  );

  /**
   * Only the scene of the active tab gets the list; the others are blank views. Drawing it in each
   * scene would show the active tab's rows under the wrong tab during a swipe.
   */
  private renderScene = ({route}: SceneRendererProps & {route: Route}) =>
    Number(route.key) === this.state.activeIndex ? this.renderList() : <View style={styles.list} />;

  /**
   * A press calls `changeTab` directly, the same handler a swipe ends in. The new `activeIndex`
   * then moves the pages, so the filters and the visible tab change together.
   */
  private renderTabBar = (bar: SceneRendererProps & {navigationState: NavigationState<Route>}) => (
    <View testID={`${ID}.tabs`}>
      <CustomTabBar
        tabs={bar.navigationState.routes.map(r => r.title)}
        activeTab={bar.navigationState.index}
        goToPage={this.changeTab}
        activeColor={THEME}
        inactiveColor={TEXT}
        backgroundColor="#fff"
        style={styles.tabBar}
      />
    </View>
  );

  render(): React.ReactNode {
    // Built anew on each drawing because the titles take their content from the summary, which
    // arrives later. The keys stay the tab positions, so a changed title does not make a different
    // tab.
    const routes: Route[] = EVALUATION_TABS.map((_, i) => ({
      key: String(i),
      title: tabLabel(i, this.state.venderHearderInfo),
    }));
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar navigation={this.props.navigation} title="评价管理" testID={`${ID}.toolbar`} />
        {this.renderHeader()}
        <View style={styles.band} />
        <TabView
          navigationState={{index: this.state.activeIndex, routes}}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          onIndexChange={this.changeTab}
          initialLayout={{width: Dimensions.get('window').width}}
        />
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. A tag is 31% wide with a 2% margin, so three fill 99% of a line
 * and a fourth wraps. The row padding of 15 and the gap of 10 are the figures `THUMB` is worked
 * out from; a larger gap would push the third picture onto the next line.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  header: {paddingHorizontal: 15, paddingBottom: 12},
  company: {fontSize: 17, fontWeight: 'bold', color: TEXT},
  starRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  score: {marginLeft: 6, fontSize: 15, color: THEME},
  countRow: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 10},
  countText: {fontSize: 13, color: GREY},
  theme: {color: THEME},
  tags: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 10},
  tag: {
    width: '31%',
    marginRight: '2%',
    marginTop: 8,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: LINE,
    alignItems: 'center',
  },
  tagChosen: {borderColor: THEME, backgroundColor: '#fff1ea'},
  tagText: {fontSize: 12, color: TEXT},
  band: {height: 10, backgroundColor: PAGE_BG},
  tabBar: {paddingHorizontal: 10},
  list: {flex: 1, backgroundColor: '#fff'},
  row: {paddingHorizontal: 15, paddingVertical: 14},
  divider: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE},
  anonymous: {fontSize: 14, color: TEXT},
  light: {fontSize: 12, color: LIGHT_GREY},
  starLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  chips: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 6},
  chip: {
    marginRight: 8,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: THEME,
    color: THEME,
    fontSize: 12,
  },
  thumbs: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 10},
  thumbGap: {marginRight: 10},
  thumb: {width: THUMB, height: THUMB, marginBottom: 10, borderRadius: 4},
});
