/**
 * The certification photo screen against the stand-in backend and storage: the stored photos,
 * the slots per document, the upload → URL → save → recognition chain with the e2e pictures
 * (whose marker tells the stand-in what they show), the failure counts of the recognition and
 * the hand-over to the qualification check.
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {ADMIN_TOKEN, arm, received, setOS} from '../../../core/http/__tests__/standIn';
import {SLIDE_MS} from '../../../components/ActionSheet';
import {ImagePicker} from '../../../components/ImagePicker';
import NavigationHelper from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import {idCameraStandIn} from '../../../platform/IDCamera';
import {screenshotStandIn} from '../../../platform/ScreenshotGuard';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import {zwCameraStandIn} from '../../../platform/ZWCameraManager';
import CertificationInfo from '../CertificationInfo';
import {
  ocrFailureCount,
  resetOcrFailures,
  UNCLEAR_PHOTO_TEXT,
} from '../CertificationInfo/certificationOcr';
import type {SlotKey} from '../CertificationInfo/certificationSlots';
import {standInForScreens} from './onboardingHarness';

/**
 * Four levels up from this folder (login, pages, app, then the root of the project) lies
 * e2e/fixtures, so moving this test to another depth breaks the path.
 */
const FIXTURES = path.join(__dirname, '..', '..', '..', '..', 'e2e', 'fixtures');

/** A picked picture as the web picker hands it over: a data: URI of the e2e picture. */
function picked(name: string) {
  const bytes = fs.readFileSync(path.join(FIXTURES, `${name}.jpg`));
  return {uri: `data:image/jpg;base64,${bytes.toString('base64')}`, fileName: `${name}.jpg`};
}

const stand = standInForScreens();

/**
 * The picture the mocked picker hands over next. While it is null the picker never calls back,
 * which is how a cancelled choice looks to the screen.
 */
let nextPick: ReturnType<typeof picked> | null;

beforeEach(() => {
  // The failure counts live outside the component and survive its unmounting. Without this reset,
  // unclear photos of one test would bring the next one closer to the third failure, where a photo
  // is kept.
  resetOcrFailures();
  idCameraStandIn.reset();
  zwCameraStandIn.reset();
  utilModuleStandIn.reset();
  nextPick = null;
  // Stands in for both album and camera. It reads nextPick when the picker is launched, not when
  // the mock is installed, so a test can change the picture between two choices.
  const answer = (_o: unknown, callback: (asset: any) => void) => {
    if (nextPick) {
      callback(nextPick);
    }
  };
  jest.spyOn(ImagePicker, 'launchImageLibrary').mockImplementation(answer as never);
  jest.spyOn(ImagePicker, 'launchCamera').mockImplementation(answer as never);
  // Grants the permission at once by running the callback directly; otherwise no picker would open
  // in these tests.
  jest
    .spyOn(ImagePicker, 'selfChekPermissions')
    .mockImplementation((_camera, onGranted) => onGranted());
});

/**
 * Seed stored photos and set the operating system before calling this, because the screen asks for
 * its stored photos when it mounts.
 */
async function open() {
  const view = render(<CertificationInfo />);
  await waitFor(() =>
    expect(received(stand.server, '/api/polymeric/v/register/getCertImgUrls')).toHaveLength(1),
  );
  // The journal proves only that the request arrived at the server. This short real delay, inside
  // act, gives the reply time to come back and fill the slots.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 20));
  });
  return view;
}

const tile = (key: SlotKey) => screen.getByTestId(`CertificationInfo.tile.${key}`);
/**
 * Null means an empty slot. tile() throws when the tile itself is missing, so the two helpers tell
 * an empty slot from a slot the chosen document does not have.
 */
const picture = (key: SlotKey) => screen.queryByTestId(`CertificationInfo.tile.${key}.picture`);
const nextDisabled = () =>
  screen.getByTestId('CertificationInfo.next').props.accessibilityState.disabled;

/** Taps an empty tile and chooses an item of the sheet (0 camera, 1 album). */
async function choose(key: SlotKey, item: 0 | 1) {
  // The sheet appears only after the press, so its item is awaited. The tile must be empty, as the
  // sheet is the answer to tapping a tile without a photo.
  fireEvent.press(tile(key));
  fireEvent.press(await screen.findByTestId(`CertificationInfo.sheet.item.${item}`));
  // the sheet slides out meanwhile: its end lands inside act
  await act(() => new Promise(resolve => setTimeout(resolve, SLIDE_MS + 20)));
}

/** Puts a picture into a slot from the album and waits until the slot shows it. */
async function upload(key: SlotKey, name: string) {
  // Returning means the slot shows the photo, not that its key is saved or the recognition is
  // done; tests that check those wait for them separately. Use choose() alone where the upload is
  // expected to fail, since the wait for the picture would time out.
  nextPick = picked(name);
  await choose(key, 1);
  await waitFor(() => expect(picture(key)).toBeTruthy());
}

/** The stand-in's record of the admin's company. */
function certification() {
  // Undefined until a photo has been saved or seedStored has run, hence the optional chaining
  // where tests wait for the first save.
  return stand.server.store.state.onboarding.certifications['300088'];
}

async function seedStored(legalPersonIdType: number, names: Record<string, string>) {
  const keys: Record<string, string> = {};
  for (const [field, name] of Object.entries(names)) {
    const info = await (
      await fetch(`${stand.server.url}/api/polymeric/v/file/getWebUploadInfo?bizType=DEFAULT`, {
        headers: {appToken: ADMIN_TOKEN},
      })
    ).json();
    const form = new FormData();
    form.append('file', new Blob([fs.readFileSync(path.join(FIXTURES, `${name}.jpg`))]), name);
    const res = await fetch(info.resultContent.defaultUploadUrl, {method: 'POST', body: form});
    keys[field] = ((await res.json()) as {key: string}).key;
  }
  // Replaces the whole record, so a second call keeps nothing of the first one's photos.
  stand.server.store.state.onboarding.certifications['300088'] = {
    images: keys,
    legalPersonIdType,
    verifyStatus: 'NONE',
  };
}

/**
 * The four company photos, needed whatever the identity document is. A complete set adds front and
 * back for an identity card, or the front field alone for a passport.
 */
const ALL_COMPANY = {
  facadeFileKey: 'door-front',
  officePlaceFileKey: 'office',
  licenseFileKey: 'business-licence',
  comAuthFileKey: 'company-auth',
};

describe('CertificationInfo', () => {
  it('shows the collection notice at every opening; "好的" closes it', async () => {
    // The set is complete on purpose: the notice appears even when there is nothing left to
    // upload.
    await seedStored(1, {
      ...ALL_COMPANY,
      contactPersonFrontIdFileKey: 'idcard-front',
      contactPersonBackIdFileKey: 'idcard-back',
    });
    await open();
    expect(screen.getByText(/平台将收集您的法定代表人姓名/)).toBeTruthy();
    fireEvent.press(screen.getByText('好的'));
    expect(screen.queryByText(/平台将收集您的法定代表人姓名/)).toBeNull();
  });

  it('fills the stored photos, picks the stored document and opens "下一步" at once', async () => {
    // Document type 3 is the passport. Its one picture is stored in the same front field an
    // identity card uses, and the type decides that it lands in the PASSPORT slot.
    await seedStored(3, {...ALL_COMPANY, contactPersonFrontIdFileKey: 'passport'});
    await open();
    expect(screen.getByTestId('CertificationInfo.papersName')).toHaveTextContent('护照');
    for (const key of [
      'DOORPIC',
      'STATIONPIC',
      'BUSINESSLICENSEPIC',
      'COMPANYAUTHPIC',
      'PASSPORT',
    ]) {
      expect(picture(key as SlotKey)).toBeTruthy();
    }
    expect(screen.queryByTestId('CertificationInfo.tile.IDCARDFRONTPIC')).toBeNull();
    expect(nextDisabled()).toBe(false);
  });

  it('after a reload of a travel permit, "身份证" shows the permit back in the identity-back slot', async () => {
    await seedStored(2, {
      contactPersonFrontIdFileKey: 'idcard-front',
      contactPersonBackIdFileKey: 'idcard-back',
    });
    await open();
    expect(screen.getByTestId('CertificationInfo.papersName')).toHaveTextContent(
      '港澳居民往来内地通行证',
    );
    // The address is read before the document changes, because the permit's tiles give way to the
    // identity card's afterwards. Only the back is carried over; the identity front stays empty.
    const back = picture('HKANDMACCAOBACK')!.props.source.uri;
    // the wheel answers through the picker's callback
    await act(async () => {
      // Calls the picker's callback prop directly, found by its title, so no wheel has to be
      // scrolled in the test.
      screen.UNSAFE_getByProps({pickerTitle: '请选择证件类型'}).props.onPickerConfirm({
        selectData: '身份证',
      });
    });
    expect(picture('IDCARDBACKPIC')!.props.source.uri).toBe(back);
    expect(picture('IDCARDFRONTPIC')).toBeNull();
  });

  it('uploads a picked photo: storage key, download URL in the slot, key saved, no recognition', async () => {
    await open();
    await upload('DOORPIC', 'door-front');
    await waitFor(() => expect(certification()?.images.facadeFileKey).toBeTruthy());
    const [save] = received(stand.server, '/api/polymeric/v/register/updateCertImgs');
    // An exact match: a company photo is saved with its own key field alone. The document type is
    // sent along only with identity photos, as the card camera test checks.
    expect(save.body).toEqual({facadeFileKey: certification().images.facadeFileKey});
    // The slot must show the address from the storage and no longer the picked data: URI.
    expect(picture('DOORPIC')!.props.source.uri).toContain('/oss/files/');
    expect(received(stand.server, '/api/polymeric/v/ocr/businessLicense')).toHaveLength(0);
  });

  it('the licence is saved and recognised at once', async () => {
    await open();
    await upload('BUSINESSLICENSEPIC', 'business-licence');
    await waitFor(() =>
      expect(received(stand.server, '/api/polymeric/v/ocr/businessLicense')).toHaveLength(1),
    );
    const [ocr] = received(stand.server, '/api/polymeric/v/ocr/businessLicense');
    // The recognition gets the download address the slot shows, not the picture's bytes, so it can
    // only follow a finished upload.
    expect(ocr.body).toEqual({
      imgUrl: picture('BUSINESSLICENSEPIC')!.props.source.uri,
      imgFormat: 'jpg',
    });
    expect(received(stand.server, '/api/polymeric/v/register/updateCertImgs')).toHaveLength(1);
  });

  /** Picks an unclear picture for the slot and waits until its recognition has failed. */
  async function failOnce(key: SlotKey, ocrPath: string, times: number) {
    // Here times is the running total, not an increment: it counts the requests to ocrPath and the
    // failure toasts seen so far. The toast is awaited as well because the request is recorded
    // before the screen has dealt with the answer. Both texts are accepted, since the third
    // failure uses the other one.
    nextPick = picked('blurry');
    await choose(key, 1);
    await waitFor(() => expect(received(stand.server, ocrPath)).toHaveLength(times));
    await waitFor(() =>
      expect(
        (Toast.showCenter as jest.Mock).mock.calls.filter(c =>
          ['图片识别失败，请上传清晰的照片', UNCLEAR_PHOTO_TEXT].includes(c[0]),
        ),
      ).toHaveLength(times),
    );
  }

  const LICENCE_OCR = '/api/polymeric/v/ocr/businessLicense';

  it('rejects the first two unclear photos of a kind and keeps the third with the warning', async () => {
    await open();
    // Failures 1 and 2 empty the slot and ask for a clearer photo; failure 3 leaves the photo in
    // place and only warns, so a user with a poor camera is not stuck.
    await failOnce('BUSINESSLICENSEPIC', LICENCE_OCR, 1);
    expect(picture('BUSINESSLICENSEPIC')).toBeNull();
    await failOnce('BUSINESSLICENSEPIC', LICENCE_OCR, 2);
    expect(picture('BUSINESSLICENSEPIC')).toBeNull();
    expect(Toast.showCenter).toHaveBeenLastCalledWith('图片识别失败，请上传清晰的照片');
    await failOnce('BUSINESSLICENSEPIC', LICENCE_OCR, 3);
    expect(Toast.showCenter).toHaveBeenLastCalledWith(UNCLEAR_PHOTO_TEXT);
    expect(picture('BUSINESSLICENSEPIC')).toBeTruthy();
  });

  it('the licence and the passport share their count, and the counts outlive the screen', async () => {
    const first = await open();
    await failOnce('BUSINESSLICENSEPIC', LICENCE_OCR, 1);
    await failOnce('BUSINESSLICENSEPIC', LICENCE_OCR, 2);
    first.unmount();
    await open();
    await act(async () => {
      screen.UNSAFE_getByProps({pickerTitle: '请选择证件类型'}).props.onPickerConfirm({
        selectData: '护照',
      });
    });
    // The two licence failures left two toasts behind. Clearing them lets the total start at 1
    // again, in step with the passport path, which has had no request yet. The failure count
    // itself stays at 2, so this one is the third and the photo is kept.
    (Toast.showCenter as jest.Mock).mockClear();
    await failOnce('PASSPORT', '/api/polymeric/v/ocr/passport', 1);
    expect(Toast.showCenter).toHaveBeenLastCalledWith(UNCLEAR_PHOTO_TEXT);
    expect(picture('PASSPORT')).toBeTruthy();
  });

  it('an answer with another code counts as a failure too, without a toast of its own', async () => {
    await open();
    // The fixture is a readable licence, so the failures come from the result code alone. The
    // reply is armed for three requests, one for each round below.
    await arm(stand.server, {
      path: LICENCE_OCR,
      kind: 'reply',
      times: 3,
      body: {resultCode: '50001', resultContent: null},
    });
    for (const round of [1, 2, 3]) {
      nextPick = picked('business-licence');
      await choose('BUSINESSLICENSEPIC', 1);
      await waitFor(() => expect(received(stand.server, LICENCE_OCR)).toHaveLength(round));
      // The first two rounds must wait until the slot is empty again, since the next choice starts
      // from an empty tile. After the third the photo stays, so the count is awaited instead.
      if (round < 3) {
        await waitFor(() => expect(picture('BUSINESSLICENSEPIC')).toBeNull());
      }
    }
    await waitFor(() => expect(ocrFailureCount('bussiness')).toBe(3));
    expect(picture('BUSINESSLICENSEPIC')).toBeTruthy();
    expect(Toast.showCenter).not.toHaveBeenCalled();
  });

  it('hands over even when every final recognition fails, and rejects no photo', async () => {
    // Both sides of the card and the licence are unclear, so no recognition at the hand-over
    // succeeds. Unlike a failure right after an upload, this neither empties a slot nor shows a
    // toast.
    await seedStored(1, {
      ...ALL_COMPANY,
      licenseFileKey: 'blurry',
      contactPersonFrontIdFileKey: 'blurry',
      contactPersonBackIdFileKey: 'blurry',
    });
    await open();
    fireEvent.press(screen.getByTestId('CertificationInfo.next'));
    await waitFor(() => expect(NavigationHelper.navigate).toHaveBeenCalled());
    // The stored document type 1 is handed over as papersType 0; the two fields do not share one
    // numbering.
    expect(NavigationHelper.navigate).toHaveBeenCalledWith('QualificationCheck', {
      legalPersonName: '',
      legalPersonIdNo: '',
      companyName: '',
      licenseCode: '',
      companyEstablishmentDate: '',
      addressOnLicense: '',
      papersType: 0,
    });
    expect(picture('BUSINESSLICENSEPIC')).toBeTruthy();
    expect(picture('IDCARDFRONTPIC')).toBeTruthy();
    expect(Toast.showCenter).not.toHaveBeenCalled();
  });

  it('takes the identity-card front with the card camera; a cancel changes nothing', async () => {
    await open();
    await choose('IDCARDFRONTPIC', 0);
    await waitFor(() => expect(idCameraStandIn.openSide()).toBe('front'));
    act(() => idCameraStandIn.cancel());
    expect(picture('IDCARDFRONTPIC')).toBeNull();

    // The second attempt shows that a cancel leaves the camera usable, with no state that blocks
    // the next opening.
    await choose('IDCARDFRONTPIC', 0);
    await waitFor(() => expect(idCameraStandIn.openSide()).toBe('front'));
    act(() => idCameraStandIn.shoot(picked('idcard-front').uri));
    await waitFor(() => expect(picture('IDCARDFRONTPIC')).toBeTruthy());
    await waitFor(() =>
      expect(received(stand.server, '/api/polymeric/v/ocr/idCard2Front')).toHaveLength(1),
    );
    const [save] = received(stand.server, '/api/polymeric/v/register/updateCertImgs');
    expect(save.body).toMatchObject({legalPersonIdType: 1});
    expect(save.body).toHaveProperty('contactPersonFrontIdFileKey');
  });

  it('on iOS the card camera answers through "photoOCR"', async () => {
    // The system is switched before the screen mounts. iOS uses another camera module, which names
    // the sides by number: the back is 1 here, where the other module reports the front as
    // "front".
    setOS('ios');
    await open();
    await choose('IDCARDBACKPIC', 0);
    await waitFor(() => expect(zwCameraStandIn.openSide()).toBe(1));
    act(() => zwCameraStandIn.shoot(picked('idcard-back').uri));
    await waitFor(() => expect(picture('IDCARDBACKPIC')).toBeTruthy());
    await waitFor(() =>
      expect(received(stand.server, '/api/polymeric/v/ocr/idCard2Back')).toHaveLength(1),
    );
  });

  it('saves the travel-permit photos with their document type and recognises none', async () => {
    await open();
    await act(async () => {
      screen.UNSAFE_getByProps({pickerTitle: '请选择证件类型'}).props.onPickerConfirm({
        selectData: '港澳居民往来内地通行证',
      });
    });
    await upload('HKANDMACCAOFRONT', 'idcard-front');
    // Waiting for the saved type 2 makes sure the upload chain has got as far as the save before
    // the journal is searched for recognition requests of whatever kind.
    await waitFor(() => expect(certification()?.legalPersonIdType).toBe(2));
    const ocrCalls = (stand.server.store.state.requestJournal as Array<{path: string}>).filter(e =>
      e.path.includes('/ocr/'),
    );
    expect(ocrCalls).toHaveLength(0);
  });

  it('a failed upload leaves the slot as it was and shows no toast', async () => {
    await open();
    // Makes the first step of the upload fail, the request for the upload address, so there is no
    // key to save and no address to show.
    await arm(stand.server, {path: '/api/polymeric/v/file/getWebUploadInfo', kind: 'status'});
    nextPick = picked('door-front');
    await choose('DOORPIC', 1);
    await waitFor(() =>
      expect(received(stand.server, '/api/polymeric/v/file/getWebUploadInfo')).toHaveLength(1),
    );
    // Nothing visible marks the end of a failed upload, so a short real delay gives a wrong
    // picture or toast the chance to appear.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 30));
    });
    expect(picture('DOORPIC')).toBeNull();
    expect(Toast.showCenter).not.toHaveBeenCalled();
  });

  it('deleting a photo only empties the slot and closes "下一步"', async () => {
    await seedStored(3, {...ALL_COMPANY, contactPersonFrontIdFileKey: 'passport'});
    await open();
    // Counted before the press and compared afterwards: deleting sends no save, so the server's
    // record keeps the photo's key.
    const saves = received(stand.server, '/api/polymeric/v/register/updateCertImgs').length;
    fireEvent.press(screen.getByTestId('CertificationInfo.tile.DOORPIC.delete'));
    expect(picture('DOORPIC')).toBeNull();
    expect(nextDisabled()).toBe(true);
    expect(received(stand.server, '/api/polymeric/v/register/updateCertImgs')).toHaveLength(saves);
  });

  it('"下一步" recognises the document and the licence again and hands the fields over', async () => {
    await seedStored(1, {
      ...ALL_COMPANY,
      licenseFileKey: 'business-licence-old',
      contactPersonFrontIdFileKey: 'idcard-front',
      contactPersonBackIdFileKey: 'idcard-back',
    });
    await open();
    fireEvent.press(screen.getByTestId('CertificationInfo.next'));
    await waitFor(() => expect(NavigationHelper.navigate).toHaveBeenCalled());
    // The name and number come from the identity card, the company fields from the licence, so
    // navigation has to wait for the recognitions to finish.
    expect(NavigationHelper.navigate).toHaveBeenCalledWith('QualificationCheck', {
      legalPersonName: '周明远',
      legalPersonIdNo: '110105198506142030',
      companyName: '远航汽配商贸有限公司',
      licenseCode: '110105012345678',
      companyEstablishmentDate: '',
      addressOnLicense: '',
      papersType: 0,
    });
    // One request per photo in total: opening the screen with stored photos and pressing "下一步"
    // together recognise each of them once.
    for (const p of ['idCard2Front', 'idCard2Back', 'businessLicense']) {
      expect(received(stand.server, `/api/polymeric/v/ocr/${p}`)).toHaveLength(1);
    }
  });

  it('refuses a template address that is not https', async () => {
    setOS('ios');
    await open();
    fireEvent.press(screen.getByTestId('CertificationInfo.template'));
    await waitFor(() => expect(Toast.showCenter).toHaveBeenCalledWith('图片链接为空或不合法'));
  });

  it('keeps the capture guard on Android while shown; on iOS warns only from the set time on', async () => {
    const view = await open();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
    // Unmounting must release the guard, which applies to the app and not to this screen alone;
    // otherwise later screens would stay protected too.
    view.unmount();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(false);

    setOS('ios');
    await open();
    // The clock is pinned only after the screen has opened. The two values are one millisecond
    // apart: just below the limit there is no warning, at the limit itself there is one, so the
    // limit is inclusive.
    jest.spyOn(Date, 'now').mockReturnValue(1575251334999);
    act(() => screenshotStandIn.takeScreenshot());
    expect(Toast.showCenter).not.toHaveBeenCalledWith('您正在截屏, 可能含有敏感信息, 请谨慎操作');
    (Date.now as jest.Mock).mockReturnValue(1575251335000);
    act(() => screenshotStandIn.takeScreenshot());
    expect(Toast.showCenter).toHaveBeenCalledWith('您正在截屏, 可能含有敏感信息, 请谨慎操作');
  });
});
