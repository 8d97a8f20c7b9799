/**
 * The chat screens in the browser against the stand-in server: a demo buyer writes, the
 * administrator opens the conversation from the IM tab, answers with a text and an emoji (which
 * reach the buyer's side), sends a picture through the file chooser, and pins and mutes the
 * conversation in its settings; a voice clip; the notice conversation of a system account; the
 * chat search; clearing a conversation's history.
 */
import type {Page} from '@playwright/test';
import {expect, imOnline, resetServer, pressUntilShown, test} from './support';
import {expectOnScreen} from './viewport';

const VENDOR = '100201';
const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';
const NOTICES = '0000-00000-0000-0001';

type WireMessage = {senderUserId: string; objectName: string; content: {content?: string}};

async function vendorOnline(page: Page): Promise<void> {
  await imOnline(page, VENDOR);
}

/** The cards the vendor sent to the buyer, as the buyer's side holds them. */
async function sentCards(page: Page): Promise<Record<string, unknown>[]> {
  const res = await page.request.get(`/__test__/im/history?userId=${BUYER}&peerId=${VENDOR}`);
  const {messages} = (await res.json()) as {messages: WireMessage[]};
  return messages
    .filter(m => m.senderUserId === VENDOR && m.objectName === 'RC:TxtMsg')
    .map(m => JSON.parse(m.content.content ?? '{}'));
}

async function conversationSettings(page: Page) {
  const res = await page.request.get(`/__test__/im/conversations?userId=${VENDOR}`);
  const {conversations} = await res.json();
  return conversations.find((c: {targetId: string}) => c.targetId === BUYER)?.settings ?? {};
}

test.describe('chat', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('a buyer writes; the supplier answers with a text, an emoji and a picture, then pins and mutes the chat', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await vendorOnline(page);
    // # the buyer writes
    const sent = await page.request.post('/__test__/im/buyer/text', {
      data: {from: BUYER, to: VENDOR, text: '请问前保险杠有货吗'},
    });
    expect(sent.ok()).toBeTruthy();
    // # open the conversation from the messages tab
    await page.getByTestId('main.tabButton.imTab').click();
    await page.getByTestId(`conversation.${BUYER}.press`).click();
    const chat = page.getByTestId('chatBox');
    // * the title bar names the buyer's company and its revealed phone number
    await expect(chat.getByTestId('imTopBar.title')).toHaveText('顺达汽车维修中心');
    await expect(chat.getByTestId('imTopBar.phone.text')).toHaveText('13800001111');
    await expect(chat.getByText('请问前保险杠有货吗')).toBeVisible();

    // # answer with a text
    const input = chat.getByTestId('controlBox.input');
    await input.fill('有货，今天可以发');
    await input.press('Enter');
    // * the buyer's side receives it; the row shows without a failure mark
    await expect
      .poll(async () => (await sentCards(page)).map(c => c.text))
      .toContain('有货，今天可以发');
    await expect(chat.getByText('有货，今天可以发')).toBeVisible();
    await expect(chat.getByTestId(/^chatRow\.\d+\.resend$/)).toHaveCount(0);
    // * and the input is empty again
    await expect(input).toHaveValue('');

    // # an emoji from the emoji panel
    await chat.getByTestId('controlBox.face').click();
    await chat.getByTestId('facePage.face0').click();
    await expect(input).toHaveValue('😃');
    await input.press('Enter');
    await expect.poll(async () => (await sentCards(page)).map(c => c.text)).toContain('😃');

    // # a picture from the tool panel, through the file chooser
    await chat.getByTestId('controlBox.more').click();
    await chat.getByTestId('tools.picture').click();
    // * the app explains the storage permission first; agree
    await page.getByTestId('permission.agree').click();
    const chooser = await page.waitForEvent('filechooser');
    await chooser.setFiles('e2e/fixtures/door-front.jpg');
    // * the buyer receives a picture card with its storage key and size
    await expect
      .poll(async () => (await sentCards(page)).filter(c => c.type === 'NormalImg').length)
      .toBe(1);
    const picture = (await sentCards(page)).find(c => c.type === 'NormalImg')!;
    expect(picture.fileKey).toMatch(/^INSTANT_MESSENGER_/);
    expect(Number(picture.width)).toBeGreaterThan(0);
    await expect(chat.getByTestId('im-card-img.picture')).toBeVisible();

    // # the settings: pin and mute
    await chat.getByTestId('imTopBar.detail').click();
    const detail = page.getByTestId('imDetail');
    await expect(detail.getByTestId('imDetail.name')).toHaveText('刘师傅');
    await detail.getByTestId('imDetail.top').click();
    await expect(detail.getByTestId('imDetail.top.switch.on')).toBeVisible();
    await expect.poll(async () => (await conversationSettings(page)).isTop).toBe(true);
    await detail.getByTestId('imDetail.mute').click();
    await expect(detail.getByTestId('imDetail.mute.switch.on')).toBeVisible();
    await expect.poll(async () => (await conversationSettings(page)).isMute).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('below a long conversation, a sent text and a sent picture are scrolled into view', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await vendorOnline(page);
    for (const type of ['NormalEnquiry', 'ShoppingInfo:ToBeDeliver', 'AfterSaleBuyerApplyFor']) {
      await page.request.post('/__test__/im/buyer/sample', {data: {from: BUYER, to: VENDOR, type}});
    }
    await page.getByTestId('main.tabButton.imTab').click();
    await page.getByTestId(`conversation.${BUYER}.press`).click();
    const chat = page.getByTestId('chatBox');
    await expect(chat.getByText('您有一笔售后单')).toBeInViewport();
    const input = chat.getByTestId('controlBox.input');
    await input.fill('稍等，我查一下库存');
    await input.press('Enter');
    await expect(chat.getByText('稍等，我查一下库存')).toBeInViewport({ratio: 1});
    await chat.getByTestId('controlBox.more').click();
    await chat.getByTestId('tools.picture').click();
    await page.getByTestId('permission.agree').click();
    const chooser = await page.waitForEvent('filechooser');
    await chooser.setFiles('e2e/fixtures/door-front.jpg');
    await expect(chat.getByTestId('im-card-img')).toBeInViewport({ratio: 1});
    expect(pageErrors).toEqual([]);
  });

  test("an after-sale card's button opens its service order, and back leads to the chat", async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await vendorOnline(page);
    await page.request.post('/__test__/im/buyer/sample', {
      data: {from: BUYER, to: VENDOR, type: 'AfterSaleBuyerApplyFor'},
    });
    await page.getByTestId('main.tabButton.imTab').click();
    await page.getByTestId(`conversation.${BUYER}.press`).click();
    const chat = page.getByTestId('chatBox');
    await pressUntilShown(
      chat.getByTestId('im-card-after-sale.handle'),
      page.getByTestId('ServiceOrderDetail'),
    );
    // * the service order the card names, with its data
    await expect(page.getByTestId('ServiceOrderDetail.info.serviceNo.value')).toHaveText(
      'SH202530000004',
    );
    await expect(page.getByText('服务单不存在')).toHaveCount(0);
    await page.getByTestId('ServiceOrderDetail.toolbar.back').click();
    await expect(chat.getByTestId('im-card-after-sale')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a service order opened from the notice chat chats with its buyer, not back in the notice chat', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await vendorOnline(page);
    await page.request.post('/__test__/im/buyer/sample', {
      data: {from: NOTICES, to: VENDOR, type: 'AfterSaleBuyerApplyFor'},
    });
    await page.getByTestId('main.tabButton.imTab').click();
    await page.getByTestId(`conversation.${NOTICES}.press`).click();
    const chat = page.getByTestId('chatBox');
    await expect(chat.getByTestId('imTopBar.title')).toHaveText('通知消息');
    await pressUntilShown(
      chat.getByTestId('im-card-after-sale.handle'),
      page.getByTestId('ServiceOrderDetail'),
    );
    await expect(page.getByTestId('ServiceOrderDetail.info.serviceNo.value')).toHaveText(
      'SH202530000004',
    );
    // # the chat button of the buyer row
    await page.getByTestId('ServiceOrderDetail.info.chat').click();
    // * the buyer's conversation, with its composer
    await expect(chat.getByTestId('imTopBar.title')).toHaveText('顺达汽车维修中心');
    await expect(chat.getByTestId('controlBox')).toBeVisible();
    await chat.getByTestId('controlBox').locator('textarea, input').first().fill('您好');
    expect(pageErrors).toEqual([]);
  });

  test('the notice conversation shows the newest notice on top, without settings, phone line or composer', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await vendorOnline(page);
    for (const text of ['系统维护通知', '春节发货安排']) {
      await page.request.post('/__test__/im/buyer/text', {data: {from: NOTICES, to: VENDOR, text}});
    }
    await page.getByTestId('main.tabButton.imTab').click();
    await page.getByTestId(`conversation.${NOTICES}.press`).click();
    const chat = page.getByTestId('chatBox');
    await expect(chat.getByTestId('imTopBar.title')).toHaveText('通知消息');
    // * newest first, and only the top row carries a time label
    await expect(chat.getByTestId('chatRow.0')).toContainText('春节发货安排');
    await expect(chat.getByTestId('chatRow.1')).toContainText('系统维护通知');
    await expect(chat.getByTestId(/^chatRow\.\d+\.time$/)).toHaveCount(1);
    await expect(chat.getByTestId('imTopBar.detail')).toHaveCount(0);
    await expect(chat.getByTestId('imTopBar.phone')).toHaveCount(0);
    await expect(chat.getByTestId('controlBox')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a notice conversation longer than a page shows its older notices too', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await vendorOnline(page);
    for (let i = 1; i <= 13; i++) {
      await page.request.post('/__test__/im/buyer/text', {
        data: {from: NOTICES, to: VENDOR, text: `通知第${i}条`},
      });
    }
    await page.request.post('/__test__/im/buyer/text', {
      data: {from: BUYER, to: VENDOR, text: '在吗'},
    });
    await page.getByTestId('main.tabButton.imTab').click();
    // the buyer's chat first, then the notices (whose newest page the tab has cached)
    await page.getByTestId(`conversation.${BUYER}.press`).click();
    await expect(page.getByTestId('chatBox').getByText('在吗')).toBeVisible();
    await page.getByTestId('chatBox').getByTestId('imTopBar.back').click();
    await page.getByTestId(`conversation.${NOTICES}.press`).click();
    const chat = page.getByTestId('chatBox');
    await expect(chat.getByTestId('chatRow.0')).toContainText('通知第13条');
    // * the short first page reaches the end of the list, which pages the older notices in
    await expect(chat.getByText('通知第1条', {exact: true})).toBeAttached();
    await expect(chat.getByTestId(/^chatRow\.\d+$/)).toHaveCount(13);
    await expect(chat.getByText('在吗')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the chat search finds the buyer by name and by a message, and opens the chat at it', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await vendorOnline(page);
    await page.request.post('/__test__/im/buyer/text', {
      data: {from: BUYER, to: VENDOR, text: '请问前保险杠有货吗'},
    });
    await page.getByTestId('main.tabButton.imTab').click();
    await expect(page.getByTestId(`conversation.${BUYER}`)).toContainText('请问前保险杠有货吗');
    await page.getByTestId('imHome.search').click();
    const search = page.getByTestId('imSearch');
    const input = search.getByTestId('imSearch.input');
    await expect(input).toBeFocused();
    await expect(search.getByTestId('imSearch.noContact')).toHaveText('未找到匹配联系人');
    await expect(search.getByTestId('imSearch.noRecord')).toHaveText('未找到匹配聊天记录');
    // # a part of the buyer's name
    await input.fill('师傅');
    await expect(search.getByTestId(`contactItem.${BUYER}`)).toContainText('刘师傅');
    // # a part of a message
    await input.fill('保险杠');
    await expect(search.getByTestId('imSearch.noContact')).toBeVisible();
    await search.getByTestId(`imSearch.record.${BUYER}`).click();
    const chat = page.getByTestId('chatBox');
    await expect(chat.getByTestId('imTopBar.title')).toHaveText('顺达汽车维修中心');
    await expect(chat.getByText('请问前保险杠有货吗')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('clearing the history in the settings empties the chat', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await vendorOnline(page);
    await page.request.post('/__test__/im/buyer/text', {
      data: {from: BUYER, to: VENDOR, text: '这条会被清空'},
    });
    await page.getByTestId('main.tabButton.imTab').click();
    await page.getByTestId(`conversation.${BUYER}.press`).click();
    const chat = page.getByTestId('chatBox');
    await expect(chat.getByText('这条会被清空')).toBeVisible();
    await chat.getByTestId('imTopBar.detail').click();
    const detail = page.getByTestId('imDetail');
    await detail.getByTestId('imDetail.clean').click();
    // # the sheet asks first; confirm
    await expectOnScreen(page.getByTestId('imDetail.dialog.sheet'));
    await page.getByTestId('imDetail.dialog.action0').click();
    await expect(page.getByText('清空成功')).toBeVisible();
    await expect(page.getByTestId('imDetail.dialog.action0')).toHaveCount(0);
    // * back in the chat, no message is left
    await detail.getByTestId('imTopBar.back').click();
    await expect(chat.getByTestId('chatBox.list')).toHaveCount(0);
    await expect(chat.getByText('这条会被清空')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a held talk button sends a voice clip (the browser recorder sends a generated tone)', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await vendorOnline(page);
    await page.request.post('/__test__/im/buyer/text', {
      data: {from: BUYER, to: VENDOR, text: '能发语音吗'},
    });
    await page.getByTestId('main.tabButton.imTab').click();
    await page.getByTestId(`conversation.${BUYER}.press`).click();
    const chat = page.getByTestId('chatBox');
    await expect(chat.getByText('能发语音吗')).toBeVisible();
    // # switch to voice: the app explains the microphone permission first; agree
    await chat.getByTestId('controlBox.mode').click();
    await expect(page.getByTestId('permission.text')).toContainText('IM聊天功能');
    await page.getByTestId('permission.agree').click();
    const talk = chat.getByTestId('controlBox.talk');
    await expect(talk).toHaveText('按住 说话');
    // # hold the talk button for a little over a second and a half
    const box = (await talk.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // * the recording indicator shows while held, with its hint
    await expect(page.getByTestId('voiceOverlay.remind')).toHaveText('手指上滑 取消发送');
    await expect(talk).toHaveText('松开 结束');
    await page.waitForTimeout(1600);
    await page.mouse.up();
    await expect(page.getByTestId('voiceOverlay')).toHaveCount(0);
    // * the buyer receives a voice message of one whole second
    await expect
      .poll(async () => {
        const res = await page.request.get(`/__test__/im/history?userId=${BUYER}&peerId=${VENDOR}`);
        const {messages} = (await res.json()) as {messages: WireMessage[]};
        return messages
          .filter(m => m.senderUserId === VENDOR && m.objectName === 'RC:VcMsg')
          .map(m => (m.content as {duration?: number}).duration);
      })
      .toEqual([1]);
    await expect(chat.getByTestId('im-card-voice')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
