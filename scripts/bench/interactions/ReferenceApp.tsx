/**
 * The plain reference screens of the interactions benchmark (scripts/bench/interactions.ts),
 * built with the bare reference app's own libraries (react-native-web, react-navigation's
 * stack): an enquiry list, an enquiry detail with its parts, its whole-order remark and the
 * quote screen's price field, an order list and a conversation. Everything is drawn the plain
 * way: state in the screen, no memoisation, every change redraws the screen. The data are the
 * app's own replies from the stand-in server, saved beside this page by the benchmark
 * (enquiries.json, detail.json, orders.json, messages.json) and fetched when a screen opens.
 * The elements carry the app's test ids, so the benchmark finds both the same way. Rows and
 * forms carry plain spacer views (`Pad`) so that each screen holds about as many elements as the
 * app's (the benchmark prints both counts).
 */
import React, {useEffect, useState} from 'react';
import {
  Dimensions,
  FlatList,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {NavigationContainer, useNavigation, useRoute} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';

/**
 * Every field is `any`, so a misspelt name still compiles and simply reads as undefined. That is
 * why the screens put `?? ''` or `?? []` behind most reads.
 */
type Rec = Record<string, any>;

/**
 * Created once at module level. Creating it inside `App` would give new component types on each
 * draw, and React would then remount every screen and lose its state.
 */
const Stack = createStackNavigator();

/** `n` plain spacer views. */
function Pad({n}: {n: number}) {
  // Adds n + 1 views, since the wrapper counts too: `PAD.part` of 8 puts 9 views in a part row, 8
  // pixels high in total. The index is a sound key because the spacers never change order.
  return (
    <View>
      {Array.from({length: n}, (_, i) => (
        <View key={i} style={{height: 1}} />
      ))}
    </View>
  );
}

/** Spacers per row or form, to the app's element counts (printed by the benchmark). */
const PAD = {part: 8, form: 24, order: 10, message: 10};

/**
 * Gives null on the first draw and the parsed reply on a later one, so each caller must be able to
 * draw without data. Nothing is shared between callers: each mount of a screen or tab fetches
 * again and holds its own copy.
 */
function useJson(name: string): Rec | null {
  const [data, setData] = useState<Rec | null>(null);
  // The effect runs after the first draw and again only if `name` changes. Callers pass a fixed
  // name, so that means one request per mount.
  useEffect(() => {
    // The relative address is resolved against the page, so the JSON files must lie beside it. If
    // the request or the parsing fails, `setData` is not reached and the screen stays in its empty
    // state.
    fetch(`./${name}.json`)
      .then(r => r.json())
      .then(setData);
  }, [name]);
  return data;
}

const line = {fontSize: 13, color: '#666', marginTop: 4};
/**
 * `as const` keeps the type at the literal 'bold'. Widened to string, it would not fit the set of
 * values that `fontWeight` accepts.
 */
const title = {fontSize: 16, fontWeight: 'bold' as const, color: '#262626'};
const card = {padding: 16, backgroundColor: '#fff', borderBottomWidth: 1, borderColor: '#eee'};
const button = {
  backgroundColor: '#ff5b18',
  borderRadius: 4,
  paddingHorizontal: 10,
  paddingVertical: 6,
};
const buttonText = {color: '#fff', fontSize: 13};

/**
 * The enquiry id serves three purposes: list key, test id and route parameter. It must therefore
 * be unique within the reply, as two rows with one id would clash as keys and be indistinguishable
 * to the benchmark.
 */
function EnquiryRows() {
  const nav = useNavigation<any>();
  const data = useJson('enquiries');
  // Each reply keeps its content under a different name: `rows` here, `items` for orders,
  // `resultContent` for the detail and `texts` for messages. Until the reply arrives the list is
  // empty and no row can be pressed.
  const rows: Rec[] = data?.rows ?? [];
  return (
    <FlatList
      data={rows}
      keyExtractor={r => String(r.enquiryId)}
      renderItem={({item}) => (
        <TouchableOpacity
          style={card}
          onPress={() => nav.navigate('detail', {id: item.enquiryId})}
          testID={`InquiryRow.${item.enquiryId}`}>
          <Text style={title}>{(item.carBrand ?? '') + ' ' + (item.sellName ?? '')}</Text>
          <Text style={line}>{`共${item.partsNum ?? ''}个配件`}</Text>
          <Text style={line}>{item.buyerCompanyName ?? ''}</Text>
          <Text style={line}>{item.createdAt ?? item.createAt ?? ''}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * Several fields are read under two names, and the first that is neither null nor undefined wins.
 * As `??` lets zero through, a `totalAmount` of 0 prints '¥0', while an order with neither amount
 * prints just '¥'. The parts of an order are drawn by a plain map, so all of them are drawn along
 * with their row.
 */
function OrderRows() {
  const data = useJson('orders');
  const rows: Rec[] = data?.items ?? [];
  return (
    <FlatList
      data={rows}
      keyExtractor={r => String(r.orderNo)}
      renderItem={({item}) => (
        <View style={card} testID={`OrderItem.${item.orderNo}`}>
          <Text style={title}>{item.buyerCompanyName ?? item.orderNo}</Text>
          <Text style={line}>{'订单号：' + item.orderNo}</Text>
          <Text style={line}>{item.createdAt ?? item.orderTime ?? ''}</Text>
          {(item.orderItems ?? item.items ?? []).map((part: Rec, i: number) => (
            <View key={i} style={{flexDirection: 'row', marginTop: 6}}>
              <Text style={{flex: 1}}>{part.partName ?? ''}</Text>
              <Text>{'x' + (part.quantity ?? '')}</Text>
            </View>
          ))}
          <Text style={line}>{'¥' + (item.totalAmount ?? item.amount ?? '')}</Text>
          <Pad n={PAD.order} />
          <View style={{flexDirection: 'row', justifyContent: 'flex-end'}}>
            <View style={button}>
              <Text style={buttonText}>发货</Text>
            </View>
          </View>
        </View>
      )}
    />
  );
}

/**
 * A single fixed row that needs no request. It passes no parameters, because `Chat` loads its
 * messages itself.
 */
function Conversations() {
  const nav = useNavigation<any>();
  return (
    <TouchableOpacity
      style={card}
      onPress={() => nav.navigate('chat')}
      testID="conversation.reference.press">
      <Text style={title}>顺达汽车维修中心</Text>
      <Text style={line}>最新消息</Text>
    </TouchableOpacity>
  );
}

/**
 * The array order is the button order. Each key is used twice, in the comparisons in `Home` and in
 * the test id, as in `main.tabButton.orderTab`, so a key must be changed in all these places
 * together. A new key without its own branch would show the conversations.
 */
const TABS = [
  ['inquiryTab', '询价单'],
  ['orderTab', '订单'],
  ['imTab', '消息'],
] as const;

function Home() {
  // Only the chosen tab is mounted. Switching away drops the list with its data and scroll
  // position, and switching back mounts it anew and fetches again. Opening a stack screen is
  // different: `Home` stays mounted beneath it.
  const [tab, setTab] = useState<string>('inquiryTab');
  return (
    <View style={{flex: 1}}>
      <View style={{flex: 1}}>
        {tab === 'inquiryTab' ? (
          <EnquiryRows />
        ) : tab === 'orderTab' ? (
          <View style={{flex: 1}} testID="OrderTab">
            <OrderRows />
          </View>
        ) : (
          <Conversations />
        )}
      </View>
      <View style={{flexDirection: 'row', height: 50, borderTopWidth: 1, borderColor: '#eee'}}>
        {TABS.map(([key, label]) => (
          <TouchableOpacity
            key={key}
            style={{flex: 1, alignItems: 'center', justifyContent: 'center'}}
            onPress={() => setTab(key)}
            testID={`main.tabButton.${key}`}>
            <Text>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Number of parts drawn at first, and the number added each time the scroll nears the end.
 */
const PAGE = 10;

/**
 * Stays mounted while the quote screen lies on top, so `shown` and `remark` survive a visit there.
 */
function Detail() {
  const nav = useNavigation<any>();
  // Loads the same saved reply whichever row was pressed.
  const data = useJson('detail');
  const [shown, setShown] = useState(PAGE);
  // Held at screen level, so each keystroke redraws the header and all parts shown so far. The
  // input itself sits inside the last part's row and appears only once `shown` has reached
  // `parts.length`; with 23 parts the list must grow twice first. With no parts there is no remark
  // field.
  const [remark, setRemark] = useState('');
  const info: Rec = data?.resultContent ?? {};
  const parts: Rec[] = info.partList ?? [];
  return (
    <View style={{flex: 1, backgroundColor: '#fff'}} testID="InquiryDetail">
      <ScrollView
        style={{flex: 1}}
        onScroll={e => {
          const {contentOffset, layoutMeasurement, contentSize} = e.nativeEvent;
          // True once the lower edge of the visible area is within 200 pixels of the end. With
          // content 2000 high and a view of 700, that starts at an offset of 1100.
          if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 200) {
            // The updater form builds on the latest count even when several scroll events arrive
            // before a redraw. With 23 parts the count goes 10, 20, 23, and further events set 23
            // again, which changes nothing.
            setShown(n => Math.min(parts.length, n + PAGE));
          }
        }}
        testID="InquiryDetail.list">
        <View style={{padding: 20}}>
          <Text style={title}>{(info.carBrand ?? '') + (info.sellName ?? '')}</Text>
          <Text style={line}>{info.vinCode ?? ''}</Text>
          {['询价单号', '询价时间', '询价方', '发票', '运费', '状态'].map(label => (
            <View key={label} style={{flexDirection: 'row', marginTop: 6}}>
              <Text style={{width: 80, color: '#999'}}>{label}</Text>
              <Text>{String(info.enquiryNo ?? '')}</Text>
            </View>
          ))}
        </View>
        <Text style={[title, {padding: 20}]}>{'配件总数' + parts.length}</Text>
        {parts.slice(0, shown).map((part, index) => (
          <View
            key={part.partEnquiryId ?? index}
            style={{padding: 20}}
            testID={`InquiryDetail.part.${index}`}>
            <View style={{flexDirection: 'row'}}>
              <Text style={title} numberOfLines={2}>
                {index + 1 + '.' + (part.partName ?? '')}
              </Text>
              <View style={{flex: 1}} />
              <Text>{' x ' + (part.quantity ?? '')}</Text>
            </View>
            <Text style={line}>{'OE：' + (part.oeCode ?? '')}</Text>
            <Pad n={PAD.part} />
            <View style={{flexDirection: 'row', alignItems: 'center', marginTop: 6}}>
              <Text style={{flex: 1}} numberOfLines={2}>
                采购要求：
                <Text style={{color: '#ff5b18'}}>
                  {(part.productInfoList ?? []).map((q: Rec) => q.qualityName).join('/')}
                </Text>
              </Text>
              <TouchableOpacity
                style={button}
                onPress={() => nav.navigate('quote', {part})}
                testID={`InquiryDetail.part.${index}.quote`}>
                <Text style={buttonText}>戳此报价</Text>
              </TouchableOpacity>
            </View>
            {index + 1 === parts.length ? (
              <View style={{marginTop: 14}}>
                <Text style={title}>整单备注</Text>
                <TextInput
                  multiline
                  maxLength={50}
                  placeholder="备注（选填）"
                  value={remark}
                  onChangeText={setRemark}
                  style={{height: 80, borderWidth: 1, borderColor: '#eee', marginTop: 8}}
                  testID="InquiryDetail.remark.input"
                />
              </View>
            ) : (
              <View style={{height: 1, backgroundColor: '#eee', marginTop: 14}} />
            )}
          </View>
        ))}
        <Text style={{textAlign: 'center', padding: 20, color: '#acacac'}}>
          {shown < parts.length ? '滑动加载更多配件' : '到底啦，无更多配件'}
        </Text>
      </ScrollView>
      <View style={{flexDirection: 'row', height: 50, alignItems: 'center', paddingHorizontal: 16}}>
        <Text style={{flex: 1}}>合计：¥0.00</Text>
        <View style={button}>
          <Text style={buttonText}>提交报价</Text>
        </View>
      </View>
      <TouchableOpacity onPress={() => nav.goBack()} testID="InquiryDetail.nav.back">
        <Text>返回</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The quote: one form per asked quality side by side (the app builds one page per quality). */
function Quote() {
  const nav = useNavigation<any>();
  const route = useRoute<any>();
  // The whole part object comes with the navigation call from `Detail`, so this screen draws in
  // full at once and makes no request.
  const part: Rec = route.params?.part ?? {};
  const qualities: Rec[] = part.productInfoList ?? [];
  // The function runs on the first draw only and makes one blank form per quality, in the same
  // order, so index i means the same quality in the heading row and in the forms. A part without
  // qualities gets no form and thus no price field. The forms live only as long as the screen:
  // going back discards what was typed.
  const [forms, setForms] = useState<Rec[]>(() =>
    qualities.map(() => ({price: '', packing: '', remark: ''})),
  );
  // Copies the one changed form and keeps the others as they are. With two forms, `set(1, 'price',
  // '5')` replaces the second and leaves the first object untouched, though both are redrawn.
  // Values stay the strings typed, with no parsing.
  const set = (i: number, key: string, value: string) =>
    setForms(all => all.map((f, k) => (k === i ? {...f, [key]: value} : f)));
  // Each form is given exactly the window's width, so that one paging step of the horizontal
  // scroll view lands on one form. Inside a horizontal scroller a form would otherwise be sized by
  // its content.
  const width = Dimensions.get('window').width;
  const field = {height: 40, borderBottomWidth: 1, borderColor: '#eee', flex: 1};
  return (
    <View style={{flex: 1, backgroundColor: '#fff'}} testID="BasicInquiryQuote">
      <TouchableOpacity onPress={() => nav.goBack()} testID="QuoteToolBar.back">
        <Text>返回</Text>
      </TouchableOpacity>
      <Text style={[title, {padding: 16}]}>{part.partName ?? ''}</Text>
      <View style={{flexDirection: 'row'}}>
        {qualities.map((q, i) => (
          <View key={i} style={{padding: 12}}>
            <Text>{q.qualityName}</Text>
          </View>
        ))}
      </View>
      <ScrollView horizontal pagingEnabled style={{flex: 1}}>
        {forms.map((form, i) => (
          <ScrollView key={i} style={{width}}>
            {['是否有货', '品牌', '质保', '发货时间'].map(label => (
              <View key={label} style={{flexDirection: 'row', padding: 16}}>
                <Text style={{width: 90}}>{label}</Text>
                <Text>请选择</Text>
              </View>
            ))}
            <View style={{flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16}}>
              <Text style={{width: 90}}>单价</Text>
              <TextInput
                value={form.price}
                onChangeText={t => set(i, 'price', t)}
                keyboardType="decimal-pad"
                placeholder="请输入价格"
                style={field}
                testID={i === 0 ? 'QuoteTab.reference.price' : undefined}
              />
            </View>
            <View style={{flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16}}>
              <Text style={{width: 90}}>包装费</Text>
              <TextInput
                value={form.packing}
                onChangeText={t => set(i, 'packing', t)}
                style={field}
              />
            </View>
            <View style={{flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16}}>
              <Text style={{width: 90}}>备注</Text>
              <TextInput
                value={form.remark}
                onChangeText={t => set(i, 'remark', t)}
                style={field}
              />
            </View>
            <Pad n={PAD.form} />
          </ScrollView>
        ))}
      </ScrollView>
      <TouchableOpacity style={[button, {margin: 16}]} onPress={() => nav.goBack()}>
        <Text style={buttonText}>确认</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The message input has no `value` or change handler, so the field keeps its own text and typing
 * does not redraw the rows. Messages are keyed by index because they are bare strings that may
 * repeat, and the list is set once and never reordered.
 */
function Chat() {
  const data = useJson('messages');
  const messages: string[] = data?.texts ?? [];
  return (
    <View style={{flex: 1}} testID="chatBox">
      <FlatList
        data={messages}
        keyExtractor={(_, i) => String(i)}
        renderItem={({item, index}) => (
          <View style={{flexDirection: 'row', padding: 10}} testID={`chatRow.${index}`}>
            <View style={{width: 40, height: 40, borderRadius: 20, backgroundColor: '#ddd'}} />
            <View style={{marginLeft: 10, backgroundColor: '#fff', padding: 10, borderRadius: 6}}>
              <Text>{item}</Text>
            </View>
            <Pad n={PAD.message} />
          </View>
        )}
      />
      <TextInput
        placeholder="输入消息"
        style={{height: 44, borderTopWidth: 1, borderColor: '#eee'}}
      />
    </View>
  );
}

/**
 * The fixed height gives the `flex: 1` views below it a limit. Without one the lists could grow to
 * their full content and the page would scroll instead, so `Detail` would get no scroll events to
 * load more parts. The first screen listed is the starting one, and the names must match the
 * strings passed to `navigate`, which are unchecked since the hooks are typed `any`. With headers
 * hidden, `Detail` and `Quote` draw their own back buttons.
 */
export default function App() {
  // the page's own height: the bare app's page does not bound its root
  return (
    <View style={{height: Dimensions.get('window').height}}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false, headerMode: 'float'}}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="detail" component={Detail} />
          <Stack.Screen name="quote" component={Quote} />
          <Stack.Screen name="chat" component={Chat} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}
