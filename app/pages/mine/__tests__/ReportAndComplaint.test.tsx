/**
 * The complaint form against the stand-in: the checks of a submit in their order with their
 * toasts, the save body with its encrypted fields (and what the server opened of them), drafts
 * and their id, a loaded draft, the evidence uploads with their progress and failures, the
 * grid's limits and previews, and the submitted page.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {ImagePicker} from '../../../components/ImagePicker';
import {Fetch} from '../../../core/http/Fetch';
import {arm} from '../../../core/http/__tests__/standIn';
import {
  BRI_COMPLAIN_INFO,
  BRI_COMPLAIN_SAVE,
  BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL,
  BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
} from '../../../core/http/paths';
import {Utils} from '../../../core/Utils';
import {BackKey} from '../../../platform/BackKey';
import {UtilModule, utilModuleStandIn} from '../../../platform/UtilModule';
import Images from '../../../res/images';
import ReportAndComplaint from '../ReportAndComplaint';
import {
  applyReport,
  evidenceTypeOf,
  submitProblem,
  BUILT_FIELDS,
  type EvidenceFile,
} from '../ReportAndComplaint/services/report';
import ReportComplaintSuccess, {REPORT_THANKS} from '../ReportComplaintSuccess';
import {centerToasts, received, withStandIn} from './centreHarness';

const stand = withStandIn();

/**
 * A data URI carries its own bytes, so an upload needs no file on disk. The content is mere text
 * behind a PNG-like start, not a picture that could be decoded.
 */
const PICTURE = `data:image/png;base64,${Buffer.from('\x89PNG demo evidence').toString('base64')}`;

function pickerAnswers(asset: object) {
  // Answers at once, inside the press that opened the picker. Library and camera get the same
  // answer, so a test needn't care which of them a menu entry opens.
  const answer = (_options: unknown, callback: (r: object) => void) => callback(asset);
  jest.spyOn(ImagePicker, 'launchImageLibrary').mockImplementation(answer as never);
  jest.spyOn(ImagePicker, 'launchCamera').mockImplementation(answer as never);
}

async function openForm() {
  render(<ReportAndComplaint />);
  await waitFor(() => expect(received('/api/polymeric/complainImpeach/info')).toHaveLength(1));
  // the accused's inputs take text 100 ms after the form is mounted
  await act(() => new Promise(resolve => setTimeout(resolve, 120)));
}

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`report.${id}`), text);
const saves = () => received(BRI_COMPLAIN_SAVE).map(e => e.body as Record<string, unknown>);
/**
 * Looks the list up at each call, so a test that calls it again after a save sees what the server
 * holds by then.
 */
const records = () =>
  stand.server().store.state.complaints.records as Array<Record<string, unknown>>;

async function addPicture() {
  pickerAnswers({uri: PICTURE, fileName: 'evidence.png', type: 'image/png'});
  // An empty grid offers evidence.upload and a grid with files offers evidence.add, so the helper
  // picks whichever is on screen. It returns while the upload is still running; callers wait for
  // the tile or the toast themselves.
  fireEvent.press(
    screen.getByTestId(screen.queryByTestId('evidence.add') ? 'evidence.add' : 'evidence.upload'),
  );
  fireEvent.press(screen.getByTestId('reportUpload.photo'));
}

/**
 * Fills what a named report needs apart from the evidence. The accused's phone stays empty, which
 * a submit accepts, and the blanks around the accused's name are there to show that they survive
 * the trip to the server.
 */
async function fillAll() {
  type('details', '该配件商在报价后引导买家线下交易');
  type('accusedName', ' 某某汽配 ');
  type('promoterName', '陈立峰');
  type('promoterPhone', '13800000001');
}

describe('checks of a submit, in their order', () => {
  // Each row overlays BUILT_FIELDS and leaves exactly one check to fail first. Malformed phones
  // come before missing texts: row one has empty details too, yet the phone is named. Texts of
  // blanks count as missing, and an anonymous report skips the reporter's name and phone, so the
  // last row goes straight to the evidence.
  it.each([
    [{accusedPhone: '123', details: ''}, '请正确填写举报对象联系方式'],
    [{accusedPhone: '021-12345678', promoterPhone: '138'}, '请正确填写您的联系方式'],
    [{details: '   '}, '请填写举报详情'],
    [{details: 'x', accusedName: '  '}, '请填写举报对象名称'],
    [{details: 'x', accusedName: 'y'}, '请填写您的姓名'],
    [{details: 'x', accusedName: 'y', promoterName: 'z'}, '请填写您的联系方式'],
    [
      {details: 'x', accusedName: 'y', promoterName: 'z', promoterPhone: '+86-12345678'},
      '请上传举报证据',
    ],
    [{details: 'x', accusedName: 'y', isAnonymity: 'Y' as const}, '请上传举报证据'],
  ])('%j → %s', (fields, text) => {
    // The file list is empty throughout, so a row whose fields all pass still ends at the evidence
    // message.
    expect(submitProblem({...BUILT_FIELDS, ...fields}, [])).toBe(text);
  });

  it('a file still uploading is named and does not count; a finished one does', () => {
    const loading: EvidenceFile = {
      type: 'image',
      proofUrl: 'a',
      proof: '',
      isLoading: true,
      percent: 40,
    };
    const done: EvidenceFile = {
      type: 'image',
      proofUrl: 'b',
      proof: 'K',
      isLoading: false,
      percent: 0,
    };
    // Anonymous, with details and an accused name, passes every field check, which leaves the
    // files to decide the result.
    const fields = {...BUILT_FIELDS, details: 'x', accusedName: 'y', isAnonymity: 'Y' as const};
    expect(submitProblem(fields, [loading])).toBe('请上传举报证据');
    // null means the report may be submitted. One finished file is enough, even with another still
    // loading beside it.
    expect(submitProblem(fields, [loading, done])).toBeNull();
  });

  it('the form shows the first failing check and opens no dialog; the screen is guarded', async () => {
    await openForm();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
    type('accusedPhone', '123');
    fireEvent.press(screen.getByTestId('report.submit'));
    // The whole toast list is compared: the details are empty as well, but only the first problem
    // is announced.
    expect(centerToasts()).toEqual(['请正确填写举报对象联系方式']);
    expect(screen.queryByTestId('report.confirm.message')).toBeNull();
    expect(saves()).toEqual([]);
  });
});

describe('drafts and the body', () => {
  it('保存 with nothing typed sends a draft of empty texts and keeps its id for the next save', async () => {
    await openForm();
    // A draft skips the checks of a submit, so an untouched form can be saved.
    fireEvent.press(screen.getByTestId('report.save'));
    await waitFor(() => expect(centerToasts()).toEqual(['保存成功']));
    const [body] = saves();
    // Comparing the key list fixes the order of the fields as well as their names, and shows that
    // a first save carries no id. The session key differs in nature from the fixed values below,
    // so only its presence is checked.
    expect(Object.keys(body)).toEqual([
      'type',
      'promoterType',
      'impeachType',
      'details',
      'accusedType',
      'secAccusedName',
      'secAccusedPhone',
      'isAnonymity',
      'secPromoterName',
      'secPromoterPhone',
      'status',
      'isAgreement',
      'proof',
      'userSecurityAuthKey',
      'base64Type',
    ]);
    expect(body).toMatchObject({
      impeachType: 'GUIDE_OTHER_CHANNEL',
      accusedType: 'VENDOR',
      secAccusedName: '',
      secPromoterPhone: '',
      status: 'DRAFT',
      isAgreement: 'Y',
      proof: [],
      base64Type: '2',
    });
    fireEvent.press(screen.getByTestId('report.save'));
    await waitFor(() => expect(saves()).toHaveLength(2));
    // The form takes over the id the server gave the first save. Without it the second save would
    // create another record, and the count below would be 2 instead of 1.
    expect(saves()[1].id).toBe(records()[0].id);
    expect(records()).toHaveLength(1);
  });

  it('names go out encrypted as typed, blanks included, a blank one as ""; the server reads them back', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('report.type.BRUSH_ORDER'));
    type('details', '刷单');
    type('accusedName', ' 某某汽配 ');
    type('accusedPhone', '   ');
    type('promoterName', '陈立峰');
    fireEvent.press(screen.getByTestId('report.save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    const body = saves()[0];
    // Encrypting the same text again must give the same result within a run for this comparison to
    // hold. The untrimmed text is used, so trimming before encryption would fail here.
    expect(body.secAccusedName).toBe(Utils.encrypt(' 某某汽配 '));
    // Three blanks were typed. A text of only blanks is sent as an empty string and isn't
    // encrypted, unlike the name, whose outer blanks stay.
    expect(body.secAccusedPhone).toBe('');
    // The record holds what the server decrypted, so this covers the full round trip, where the
    // lines above look only at the request.
    expect(records()[0]).toMatchObject({
      impeachType: 'BRUSH_ORDER',
      accusedName: ' 某某汽配 ',
      accusedPhone: '',
      promoterName: '陈立峰',
    });
  });

  it('a refused session key sends nothing and says nothing', async () => {
    // The native call answers with an empty result, which the form takes as having no session key;
    // it then stops before the save request.
    jest.spyOn(UtilModule, 'encryptByPublicKey').mockImplementation((_t, _k, cb) => cb(''));
    await openForm();
    fireEvent.press(screen.getByTestId('report.save'));
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request or toast the time to show up.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(saves()).toEqual([]);
    expect(centerToasts()).toEqual([]);
  });

  it('switching the target type empties the accused fields, tapping the chosen one keeps them', async () => {
    await openForm();
    type('accusedName', '某某汽配');
    // VENDOR is the type the form starts with, so this tap changes nothing and must not clear the
    // typed name.
    fireEvent.press(screen.getByTestId('report.target.VENDOR'));
    expect(screen.getByTestId('report.accusedName').props.value).toBe('某某汽配');
    fireEvent.press(screen.getByTestId('report.target.OTHER'));
    expect(screen.getByTestId('report.accusedName').props.value).toBe('');
    expect(screen.getByTestId('report.accusedName').props.placeholder).toBe('请输入其他人员名称');
  });

  it('anonymous and back leaves the reporter empty; the details count up to 1000', async () => {
    await openForm();
    type('promoterName', '陈立峰');
    fireEvent.press(screen.getByTestId('report.anonymous'));
    // The reporter's block is removed from the form while anonymous is on, not merely disabled.
    expect(screen.queryByTestId('report.promoter')).toBeNull();
    expect(screen.getByTestId('report.anonymous.tick').props.source).toBe(
      Images['report/selected'],
    );
    fireEvent.press(screen.getByTestId('report.anonymous'));
    // The second tap brings the inputs back, but the name typed before is gone: going anonymous
    // drops it rather than hiding it.
    expect(screen.getByTestId('report.promoterName').props.value).toBe('');
    type('details', '字'.repeat(1000));
    // The counter has to be rendered as one string; separate JSX pieces would make children an
    // array and fail toBe.
    expect(screen.getByTestId('report.details.count').props.children).toBe('1000/1000');
    // fireEvent.changeText calls the handler directly and doesn't cut the text at maxLength, so
    // the limit is checked as a prop.
    expect(screen.getByTestId('report.details').props.maxLength).toBe(1000);
  });
});

describe('a loaded draft', () => {
  it('fills the form, keeps an unknown report type unchosen and sends it back with the record id', async () => {
    // Put in place before the form is opened, because the form asks for its record when it mounts.
    stand.server().store.state.complaints.records.push({
      id: 'IMP1',
      accountId: 100201,
      companyId: 300088,
      type: 'IMPEACH',
      promoterType: 'VENDOR',
      impeachType: 'RETIRED_TYPE',
      details: '旧的举报',
      accusedType: 'OTHER',
      accusedName: '张三',
      accusedPhone: '',
      isAnonymity: 'Y',
      promoterName: '',
      promoterPhone: '',
      status: 'DRAFT',
      isAgreement: 'Y',
      proof: ['bgsysvideo_demo.mp4', 'DEFAULT_x.png'],
    });
    await openForm();
    expect(screen.getByTestId('report.details').props.value).toBe('旧的举报');
    expect(screen.queryByTestId('report.promoter')).toBeNull();
    expect(screen.getByTestId('report.target.OTHER').props.accessibilityState.selected).toBe(true);
    // Neither the default type nor OTHER may light up for an unknown type; falling back to one of
    // them would silently change the report on the next save.
    for (const t of ['GUIDE_OTHER_CHANNEL', 'OTHER']) {
      expect(screen.getByTestId(`report.type.${t}`).props.accessibilityState.selected).toBe(false);
    }
    expect(screen.getByTestId('evidence.tile.0.picture').props.source).toBe(
      Images['report/video_placeholder'],
    );
    // A video tile answers with a toast and opens no page; the image tile after it goes to
    // ImageShowPage with an address built from the server's URL and the stored key.
    fireEvent.press(screen.getByTestId('evidence.tile.0.preview'));
    expect(centerToasts()).toEqual(['App端暂不支持视频预览']);
    fireEvent.press(screen.getByTestId('evidence.tile.1.preview'));
    expect(stand.recorder().navigate).toHaveBeenCalledWith('ImageShowPage', {
      photos: [{uri: `${stand.server().url}/oss/files/DEFAULT_x.png`, type: 'image'}],
    });
    fireEvent.press(screen.getByTestId('report.save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // the stored files of the seed are not in this run's storage: the stand-in refuses them
    expect(saves()[0]).toMatchObject({
      id: 'IMP1',
      impeachType: 'RETIRED_TYPE',
      proof: ['bgsysvideo_demo.mp4', 'DEFAULT_x.png'],
    });
  });

  it('a saved record that says nothing of its state is loaded as the draft', async () => {
    // The record has no status field at all, which must be told apart from one that says it was
    // submitted.
    const saved = {id: 'IMP8', details: '保存过的举报', accusedType: 'OTHER', proofDto: []};
    await arm(stand.server(), {
      path: BRI_COMPLAIN_INFO,
      kind: 'reply',
      body: {resultCode: '0', resultContent: saved},
    });
    render(<ReportAndComplaint />);
    await waitFor(() =>
      expect(screen.getByTestId('report.details').props.value).toBe('保存过的举报'),
    );
    fireEvent.press(screen.getByTestId('report.save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The id shows that the record was adopted, and the status is the form's own, since the loaded
    // record had none.
    expect(saves()[0]).toMatchObject({id: 'IMP8', status: 'DRAFT'});
  });

  it('a report the server gives back as submitted is not loaded: a save is a new draft', async () => {
    const submitted = {id: 'IMP7', status: 'SUBMITED', details: '已提交的举报', proofDto: []};
    // Taken before the spy replaces post, and bound so that it keeps its this. Calling Fetch.post
    // from inside the mock would call the mock again without end.
    const post = Fetch.post.bind(Fetch);
    jest
      .spyOn(Fetch, 'post')
      .mockImplementation((url, ...rest) =>
        url === BRI_COMPLAIN_INFO
          ? Promise.resolve({resultCode: '0', resultContent: submitted})
          : post(url, ...rest),
      );
    render(<ReportAndComplaint />);
    // The mocked reply never reaches the server, so openForm, which waits for the request to
    // arrive there, can't be used. The pause covers both the reply and the 100 ms timer.
    await act(() => new Promise(resolve => setTimeout(resolve, 120)));
    expect(screen.getByTestId('report.details').props.value).toBe('');
    fireEvent.press(screen.getByTestId('report.save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].id).toBeUndefined();
    expect(saves()[0].status).toBe('DRAFT');
  });

  // The kind is read from a marker in the storage key. It is found after other characters too, as
  // in x_bgsysvoice_1.amr, and a missing key falls back to image.
  it.each([
    ['bgsysvideo_1.mp4', 'video'],
    ['x_bgsysvoice_1.amr', 'voice'],
    ['DEFAULT_1.png', 'image'],
    [undefined, 'image'],
  ])('a key %s is a %s', (key, kind) => {
    expect(evidenceTypeOf(key)).toBe(kind);
  });
});

describe('evidence', () => {
  it('a picture uploads with its progress, is made effective, and the report submits with its key', async () => {
    await openForm();
    expect(screen.getByTestId('evidence.upload')).toBeTruthy();
    await addPicture();
    // The delete badge appears only once the upload has ended, which makes it the signal that the
    // key can be used.
    await waitFor(() => expect(screen.getByTestId('evidence.tile.0.delete')).toBeTruthy());
    expect(received(BRI_MOSK_SERVICE_GET_UPLOAD_INFO)[0].query).toEqual({bizType: 'DEFAULT'});
    // The key is made up during the run, so it is read from the make-effective request and
    // compared with the proof of the save further down.
    const key = received(BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL)[0].query.fileKey as string;
    expect(screen.getByTestId('evidence.add')).toBeTruthy();
    await fillAll();
    fireEvent.press(screen.getByTestId('report.submit'));
    // Nothing has been sent at this point. The save goes out with the dialog's right button, and
    // the success page follows it.
    expect(screen.getByTestId('report.confirm.message')).toHaveTextContent('是否确认提交');
    fireEvent.press(screen.getByTestId('report.confirm.right'));
    await waitFor(() =>
      expect(stand.recorder().navigate).toHaveBeenCalledWith('ReportComplaintSuccess'),
    );
    expect(saves()[0]).toMatchObject({status: 'SUBMITED', proof: [key]});
    expect(records()[0]).toMatchObject({
      status: 'SUBMITED',
      accusedName: ' 某某汽配 ',
      proof: [key],
    });
  });

  it('a video without a MIME type goes up as image/jpeg in the video business type', async () => {
    await openForm();
    // The asset has neither a MIME type nor a usable hint but its name; the stored file shows that
    // the name isn't used to work one out.
    pickerAnswers({uri: PICTURE, fileName: 'clip.mp4'});
    fireEvent.press(screen.getByTestId('evidence.upload'));
    fireEvent.press(screen.getByTestId('reportUpload.video'));
    await waitFor(() => expect(screen.getByTestId('evidence.tile.0.delete')).toBeTruthy());
    expect(ImagePicker.launchCamera).toHaveBeenCalledWith(
      {quality: 0.2, mediaType: 'video'},
      expect.any(Function),
    );
    expect(received(BRI_MOSK_SERVICE_GET_UPLOAD_INFO)[0].query).toEqual({bizType: 'BG_SYS_VIDEO'});
    const stored = Object.values(stand.server().store.state.storage.files) as Array<{
      mimeType: string;
      key: string;
    }>;
    expect(stored[0].mimeType).toBe('image/jpeg');
    // This prefix is what evidenceTypeOf looks for, so a video is still recognised as one when its
    // draft is loaded again.
    expect(stored[0].key).toMatch(/^bgsysvideo_/);
    expect(screen.getByTestId('evidence.tile.0.picture').props.source).toBe(
      Images['report/video_placeholder'],
    );
  });

  // The upload has two requests that can fail, before and after the file is sent. The last two
  // rows differ only in whether the server gives a text; the toast is the same for both.
  it.each([
    [
      'the upload information is refused',
      {path: BRI_MOSK_SERVICE_GET_UPLOAD_INFO, kind: 'status', status: 500},
    ],
    [
      'the make-effective call fails',
      {path: BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL, kind: 'refuse', errorMsg: '文件不存在'},
    ],
    [
      'the make-effective call refuses without a text',
      {path: BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL, kind: 'refuse', errorMsg: null},
    ],
  ])('%s: "上传失败", no tile, the overlay hidden', async (_c, fault) => {
    await arm(stand.server(), fault as never);
    await openForm();
    await addPicture();
    await waitFor(() => expect(centerToasts()).toEqual(['上传失败']));
    // The large upload button is shown only for an empty grid, so its return proves that the
    // loading tile was taken away.
    expect(screen.getByTestId('evidence.upload')).toBeTruthy();
    const {progressShow, progressHide} = stand.recorder();
    // invocationCallOrder is a counter shared by all mocks, so the two can be compared: the last
    // hide must come after the last show, or the overlay would stay on screen.
    expect(progressHide.mock.invocationCallOrder.at(-1)!).toBeGreaterThan(
      progressShow.mock.invocationCallOrder.at(-1)!,
    );
  });

  it('a pick without a file address adds nothing', async () => {
    await openForm();
    pickerAnswers({});
    fireEvent.press(screen.getByTestId('evidence.upload'));
    fireEvent.press(screen.getByTestId('reportUpload.photo'));
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.getByTestId('evidence.upload')).toBeTruthy();
    // The pick is dropped before the first request of an upload, not after a failed one.
    expect(received(BRI_MOSK_SERVICE_GET_UPLOAD_INFO)).toEqual([]);
  });

  it('a loading tile shows its percent and no badge; a finished one is deleted by its badge', async () => {
    // Holding back the last step for 300 ms keeps the tile in its loading state long enough to be
    // looked at.
    await arm(stand.server(), {
      path: BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL,
      kind: 'delay',
      ms: 300,
    });
    await openForm();
    await addPicture();
    await waitFor(() => expect(screen.getByTestId('evidence.tile.0.loading')).toBeTruthy());
    expect(screen.queryByTestId('evidence.tile.0.delete')).toBeNull();
    // Only the percent sign is matched, as the number reached by then depends on timing.
    expect(screen.getByTestId('evidence.tile.0.loading')).toHaveTextContent(/%$/);
    await waitFor(() => expect(screen.getByTestId('evidence.tile.0.delete')).toBeTruthy(), {
      timeout: 3000,
    });
    fireEvent.press(screen.getByTestId('evidence.tile.0.delete'));
    // With its only file deleted the grid is empty again and goes back to the large upload button.
    expect(screen.getByTestId('evidence.upload')).toBeTruthy();
  });
});

describe('the evidence list', () => {
  const file = (n: number): EvidenceFile => ({
    type: 'image',
    proofUrl: `u${n}`,
    proof: `k${n}`,
    isLoading: false,
    percent: 0,
  });

  it('reports follow their upload even when an earlier file is deleted meanwhile', () => {
    let list = [file(1), file(2)];
    // Index 2 is the first free place in a list of two, so the report appends a third, loading
    // entry.
    list = applyReport(list, {
      passby: {index: 2, uploadId: 'up'},
      proofUrl: 'new',
      type: 'image',
      isLoading: true,
      percent: 0,
    });
    // Deleting the first file moves the loading entry from position 2 to position 1, while its
    // upload goes on reporting index 2.
    list = list.filter((_f, i) => i !== 0);
    list = applyReport(list, {
      passby: {index: 2, uploadId: 'up'},
      proofUrl: 'new',
      type: 'image',
      proof: 'K',
      isLoading: false,
    });
    // Going by index, the second report would have missed the entry at position 1 and left it
    // without a key. It has to find its file by what stays the same between reports, and must
    // leave u2 alone.
    expect(list.map(f => [f.proofUrl, f.proof])).toEqual([
      ['u2', 'k2'],
      ['new', 'K'],
    ]);
  });

  it('nine files keep the add tile, ten do not', async () => {
    const records9 = Array.from({length: 9}, (_v, i) => `DEFAULT_${i}.png`);
    const push = (proof: string[]) =>
      stand.server().store.state.complaints.records.push({
        id: 'IMP9',
        accountId: 100201,
        companyId: 300088,
        status: 'DRAFT',
        proof,
      });
    push(records9);
    await openForm();
    expect(screen.getByTestId('evidence.add')).toBeTruthy();
    // The form reads its record on mounting, so the ten files need a new mount.
    screen.unmount();
    stand.server().store.state.complaints.records.length = 0;
    push([...records9, 'DEFAULT_9.png']);
    await openForm();
    // Tiles count from 0, so tile 9 is the tenth file; with it the grid is full and the add tile
    // goes.
    expect(screen.getByTestId('evidence.tile.9')).toBeTruthy();
    expect(screen.queryByTestId('evidence.add')).toBeNull();
  });

  it('an image entry without an address shows the placeholder and previews it as a static picture', async () => {
    stand.server().store.state.complaints.records.push({
      id: 'IMP2',
      accountId: 100201,
      companyId: 300088,
      status: 'DRAFT',
      proof: [],
    });
    // The spy replaces the property on the module's exports, which works as long as the form reads
    // evidenceOf from there at the time of the call. The draft above only gives the form a record
    // to load; its empty proof list is overridden.
    jest
      .spyOn(require('../ReportAndComplaint/services/report'), 'evidenceOf')
      .mockReturnValue([{type: 'image', proofUrl: '', proof: 'k', isLoading: false, percent: 0}]);
    await openForm();
    expect(screen.getByTestId('evidence.tile.0.picture').props.source).toBe(
      Images['report/image_default_placeholder'],
    );
    fireEvent.press(screen.getByTestId('evidence.tile.0.preview'));
    // The bundled picture is passed as it is, not wrapped in an object with uri and type as a
    // stored image is, and isStaticImage tells the page so.
    expect(stand.recorder().navigate).toHaveBeenCalledWith('ImageShowPage', {
      photos: [Images['report/image_default_placeholder']],
      isStaticImage: true,
    });
  });
});

describe('the submitted page', () => {
  it('its arrow, its button and the Android back key all return to the main container', () => {
    const view = render(<ReportComplaintSuccess />);
    expect(screen.getByText(REPORT_THANKS)).toBeTruthy();
    // Text queries trim by default and would not notice the leading blanks, so the indent is
    // checked on the constant itself.
    expect(REPORT_THANKS.startsWith('        感谢')).toBe(true);
    fireEvent.press(screen.getByTestId('reportSuccess.toolbar.back'));
    fireEvent.press(screen.getByTestId('reportSuccess.back'));
    // true means the press was handled by the page, so Android's own back action doesn't follow.
    expect(BackKey.press()).toBe(true);
    expect(stand.recorder().goBack.mock.calls).toEqual([
      ['MainFunction'],
      ['MainFunction'],
      ['MainFunction'],
    ]);
    view.unmount();
    // The page must give up its back handler when it unmounts; a handler left behind would keep
    // catching the key on other screens.
    expect(BackKey.press()).toBe(false);
  });
});
