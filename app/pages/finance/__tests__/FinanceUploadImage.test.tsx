/**
 * The picture step against the stand-in backend and storage: the upload → recognition chain
 * with the e2e pictures (whose marker tells the stand-in's recognition what they show), the
 * failure counts, the user types, the submission checks and both submission modes, the stored
 * record, and the iOS explanation before the camera.
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {ImagePicker} from '../../../components/ImagePicker';
import {CAMERA_INFO} from '../../../core/AppConstants';
import {CAMERA_NEVER, DeviceStorage} from '../../../core/DeviceStorage';
import {Events, type PermissionModalRequest} from '../../../core/Events';
import {
  BRI_OCR_IDCARDFRONT,
  PAY_CICC_AUTH_IMG_QUERY,
  PAY_CICC_AUTH_PAY_IMAGE_UPLOAD,
} from '../../../core/http/paths';
import {storageOf} from '../../../../dev-server/lib/storage';
import {setOS} from '../../../core/http/__tests__/standIn';
import FinanceUploadImage from '../FinanceUploadImage/FinanceUploadImage';
import {imageSubmitProblem, initialImageForm} from '../FinanceUploadImage/imageForm';
import {
  fault,
  financeRecords,
  financeStandIn,
  lastBody,
  openScreen,
  received,
  receivedCount,
  routeOf,
} from './financeHarness';

const FIXTURES = path.join(__dirname, '..', '..', '..', '..', 'e2e', 'fixtures');

/** A picked picture as the web picker hands it over: a data: URI of the e2e picture. */
function picked(name: string) {
  const bytes = fs.readFileSync(path.join(FIXTURES, `${name}.jpg`));
  return {uri: `data:image/jpg;base64,${bytes.toString('base64')}`, fileName: `${name}.jpg`};
}

const {recorder, server} = financeStandIn();
/**
 * The picture the mocked pickers will hand back next. While it is null they do not call back at
 * all, like a user who closes the picker.
 */
let nextPick: ReturnType<typeof picked> | null;
let camera: jest.SpyInstance;

beforeEach(() => {
  nextPick = null;
  // One answer serves album and camera. It reads nextPick at the moment of the call, so a test can
  // change the picture between two presses.
  const answer = (_o: unknown, callback: (asset: any) => void) => {
    if (nextPick) {
      callback(nextPick);
    }
  };
  jest.spyOn(ImagePicker, 'launchImageLibrary').mockImplementation(answer as never);
  // The camera spy is kept because the iOS test has to prove when the camera was not opened.
  camera = jest.spyOn(ImagePicker, 'launchCamera').mockImplementation(answer as never);
});

async function open(params?: {justImg?: boolean}) {
  const view = await openScreen(<FinanceUploadImage {...routeOf(params)} />);
  await receivedCount(PAY_CICC_AUTH_IMG_QUERY, 1);
  // The request has arrived at this point but its answer may not be in the form yet; the pause
  // avoids stored values overwriting what the test does next.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 20));
  });
  return view;
}

/**
 * Returns null for an empty slot, so one helper serves to check both that a picture is there and
 * that it is gone.
 */
const picture = (slot: string) => screen.queryByTestId(`FinanceUploadImage.tile.${slot}.picture`);

/** Puts a picture into a slot from the album and waits until the slot shows it. */
async function upload(slot: string, name: string) {
  // The picture must be set before the sheet item is pressed, because the mocked picker answers at
  // once. Item 1 is the album, item 0 the camera.
  nextPick = picked(name);
  fireEvent.press(screen.getByTestId(`FinanceUploadImage.tile.${slot}`));
  fireEvent.press(await screen.findByTestId('FinanceUploadImage.sheet.item.1'));
  // A shown picture does not mean that its recognition has ended; tests that need the recognised
  // data wait further.
  await waitFor(() => expect(picture(slot)).toBeTruthy());
}

/**
 * The count is the total for the whole test, so a second submission has to pass 2.
 */
async function submitted(count: number) {
  fireEvent.press(screen.getByTestId('FinanceUploadImage.submit'));
  await receivedCount(PAY_CICC_AUTH_PAY_IMAGE_UPLOAD, count);
  return lastBody(PAY_CICC_AUTH_PAY_IMAGE_UPLOAD);
}

describe('first submission', () => {
  it('uploads, recognises and sends the keys with the data, then opens the bank card', async () => {
    await open();
    await upload('idFront', 'idcard-front');
    await upload('idBack', 'idcard-back');
    await upload('business', 'business-licence');
    await upload('account', 'company-auth');
    // The licence recognition is waited for by its request, and the pause after it lets the answer
    // reach the form before submitting.
    await waitFor(() => expect(received('/api/polymeric/v/ocr/businessLicense')).toHaveLength(1));
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    const body = await submitted(1);
    // Names, numbers and dates come from the recognition, since nothing is typed in this test.
    // operateType is 'A' for a first submission. The four uploaded slots are marked as changed,
    // while the personal photo, which this user type does not show, keeps false and an empty key.
    expect(body).toMatchObject({
      userType: '12',
      operateType: 'A',
      idType: '0',
      idNo: '110105198506142030',
      idName: '周明远',
      legalPersonIssDate: '2016-03-01',
      legalPersonExpiryDate: '2036-03-01',
      corporationName: '远航汽配商贸有限公司',
      unifiedSocialCreditCode: '91110105MA01ABCD3X',
      businessScope: '汽车零配件批发、零售',
      allLicenceExpiryDate: '2038-06-08',
      idFrontChanged: true,
      idBackChanged: true,
      businessLicenseChanged: true,
      accountOpeningCertificateChanged: true,
      personKChanged: false,
      personKey: '',
    });
    expect(body.idFrontKey).toMatch(/^DEFAULT_/);
    // Recognition gets an address in the storage and the format, not the picture itself, so the
    // upload has to finish first.
    expect(lastBody(BRI_OCR_IDCARDFRONT)).toEqual({
      imgUrl: expect.stringContaining('/oss/files/'),
      imgFormat: 'jpg',
    });
    await waitFor(() => expect(recorder().navigate).toHaveBeenCalledWith('FinanceBindCard'));
  });

  it('the first two failed recognitions of a slot take the picture, the third keeps it', async () => {
    await open();
    // The upload helper can't be used here: it waits for a picture to stay, and the first two
    // failures take it away again.
    for (const attempt of [1, 2]) {
      nextPick = picked('blurry');
      fireEvent.press(screen.getByTestId('FinanceUploadImage.tile.idFront'));
      fireEvent.press(await screen.findByTestId('FinanceUploadImage.sheet.item.1'));
      await receivedCount(BRI_OCR_IDCARDFRONT, attempt);
      await waitFor(() => expect(picture('idFront')).toBeNull());
    }
    expect(recorder().toast).toHaveBeenCalledWith('图片识别失败，请上传清晰的照片');
    // The third failure in the same slot keeps the picture, so a user whose photo is never
    // recognised can still go on.
    await upload('idFront', 'blurry');
    await receivedCount(BRI_OCR_IDCARDFRONT, 3);
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(picture('idFront')).toBeTruthy();
    // another slot keeps its own count
    nextPick = picked('blurry');
    // The front slot has already failed three times. The back slot loses its picture on its first
    // failure, so the counts are not shared.
    fireEvent.press(screen.getByTestId('FinanceUploadImage.tile.idBack'));
    fireEvent.press(await screen.findByTestId('FinanceUploadImage.sheet.item.1'));
    await waitFor(() => expect(received('/api/polymeric/v/ocr/idCard2Back')).toHaveLength(1));
    await waitFor(() => expect(picture('idBack')).toBeNull());
  });

  it('a failed recognition empties the slot data; deleting keeps the changed flag', async () => {
    // Old values are stored first, so the test can tell data that was replaced or emptied from
    // data that was never there.
    await financeRecords({
      company: {
        images: {
          idName: '旧名',
          legalPersonIssDate: '2010-01-01',
          legalPersonExpiryDate: '2030-01-01',
        },
      },
    });
    await open();
    await upload('idFront', 'idcard-front');
    await receivedCount(BRI_OCR_IDCARDFRONT, 1);
    fireEvent.press(screen.getByTestId('FinanceUploadImage.tile.idFront.delete'));
    expect(picture('idFront')).toBeNull();
    // The front picture is needed for submission, so it is uploaded again after the deletion.
    await upload('idFront', 'idcard-front');
    await receivedCount(BRI_OCR_IDCARDFRONT, 2);
    // Three failures are needed because the third one keeps the picture, without which the
    // submission would stop at 请上传身份证国徽面.
    for (const attempt of [1, 2, 3]) {
      nextPick = picked('blurry');
      fireEvent.press(screen.getByTestId('FinanceUploadImage.tile.idBack'));
      fireEvent.press(await screen.findByTestId('FinanceUploadImage.sheet.item.1'));
      await receivedCount('/api/polymeric/v/ocr/idCard2Back', attempt);
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 50));
      });
    }
    expect(picture('idBack')).toBeTruthy();
    await upload('business', 'business-licence');
    await upload('account', 'company-auth');
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    const body = await submitted(1);
    // The front recognition replaced 旧名 with 周明远. The failed back recognition emptied the stored
    // dates 2010-01-01 and 2030-01-01, so old dates are not sent along with a new picture.
    expect(body).toMatchObject({
      idFrontChanged: true,
      idName: '周明远',
      idBackChanged: true,
      legalPersonIssDate: '',
      legalPersonExpiryDate: '',
    });
  });
});

describe('user types and checks', () => {
  // The keys are filled in the order in which they are checked. userType 13 changes the wording
  // for a missing licence and needs no account certificate, so three keys are enough for it.
  it.each([
    [{}, '请上传身份证人像面'],
    [{idFrontKey: 'k1'}, '请上传身份证国徽面'],
    [{idFrontKey: 'k1', idBackKey: 'k2'}, '请上传工商营业执照'],
    [{idFrontKey: 'k1', idBackKey: 'k2', userType: 13}, '请上传个人营业执照'],
    [{idFrontKey: 'k1', idBackKey: 'k2', businessLicenseKey: 'k3'}, '请上传开户证明'],
    [{idFrontKey: 'k1', idBackKey: 'k2', businessLicenseKey: 'k3', userType: 13}, null],
  ])('the form %j fails with %s', (fields, toast) => {
    expect(imageSubmitProblem({...initialImageForm(), ...fields})).toBe(toast);
  });

  it('"个体户" swaps the certificate for the optional personal photo and renames the licence', async () => {
    await open();
    expect(screen.getByTestId('FinanceUploadImage.slot.account')).toBeTruthy();
    expect(screen.queryByTestId('FinanceUploadImage.slot.person')).toBeNull();
    fireEvent.press(screen.getByTestId('FinanceUploadImage.type.13'));
    expect(screen.queryByTestId('FinanceUploadImage.slot.account')).toBeNull();
    expect(screen.getByTestId('FinanceUploadImage.tile.person.title')).toHaveTextContent(
      '个人照（非必传）',
    );
    expect(screen.getByTestId('FinanceUploadImage.tile.business.title')).toHaveTextContent(
      '个人营业执照',
    );
    expect(screen.getByTestId('FinanceUploadImage.slot.business.note')).toHaveTextContent(
      '个人营业执照扫描复印件并加盖公章',
    );
    await upload('idFront', 'idcard-front');
    await upload('idBack', 'idcard-back');
    fireEvent.press(screen.getByTestId('FinanceUploadImage.submit'));
    expect(recorder().centerToast).toHaveBeenLastCalledWith('请上传个人营业执照');
    // The missing licence is found before sending, so no request may have left.
    expect(received(PAY_CICC_AUTH_PAY_IMAGE_UPLOAD)).toHaveLength(0);
  });
});

describe('stored pictures and the update mode', () => {
  /** Stored pictures of an earlier submission; their keys name files the storage holds. */
  async function seed(images: Record<string, unknown>) {
    const {files} = storageOf(server().store.state);
    for (const [field, key] of Object.entries(images)) {
      // Only text values in fields ending in Key name a file. The user type, the names and the
      // changed flags pass through to the record without one.
      if (field.endsWith('Key') && typeof key === 'string') {
        files[key] = {
          key,
          bizType: 'DEFAULT',
          fileName: `${key}.jpg`,
          mimeType: 'image/jpeg',
          bytes: Buffer.from(key),
          effective: true,
        };
      }
    }
    await financeRecords({company: {images}});
  }

  it('a stored individual business opens on "个体户" with its personal photo slot', async () => {
    await seed({userType: 13, idName: '周明远'});
    await open();
    // The stored type arrives with the query, so the selection is waited for; the screen may open
    // on the other type first.
    await waitFor(() =>
      expect(
        screen.getByTestId('FinanceUploadImage.type.13').props.accessibilityState.selected,
      ).toBe(true),
    );
    expect(screen.getByTestId('FinanceUploadImage.slot.person')).toBeTruthy();
  });

  it('with no new picture the update is still sent, then "请修改图片!" and the screen stays', async () => {
    const keys = {idFrontKey: 'a', idBackKey: 'b', businessLicenseKey: 'c', userType: 13};
    // The record says that the front picture was changed, but the body below must say false: the
    // flags describe this visit and do not carry over from the stored record.
    await seed({...keys, idFrontChanged: true});
    await open({justImg: true});
    // justImg makes this an update, sent as operateType 'U'. The request goes out even though no
    // flag is set, and the toast comes only afterwards.
    const body = await submitted(1);
    expect(body).toMatchObject({...keys, operateType: 'U', idFrontChanged: false});
    await waitFor(() => expect(recorder().centerToast).toHaveBeenLastCalledWith('请修改图片!'));
    expect(recorder().navigate).not.toHaveBeenCalled();
  });

  it('a new personal photo alone is enough to return to the result screen', async () => {
    await seed({idFrontKey: 'a', idBackKey: 'b', businessLicenseKey: 'c', userType: 13});
    await open({justImg: true});
    // The personal photo slot exists only for userType 13, so its appearance shows that the stored
    // record has been applied.
    await waitFor(() => expect(screen.getByTestId('FinanceUploadImage.slot.person')).toBeTruthy());
    await upload('person', 'office');
    const body = await submitted(1);
    expect(body).toMatchObject({personKChanged: true, operateType: 'U'});
    // The result screen asks for the status again when requery changes, and the empty errorMessage
    // clears the reason it showed before. The number itself is not fixed, so any number is
    // accepted.
    await waitFor(() =>
      expect(recorder().navigate).toHaveBeenCalledWith('FinanceAuthResult', {
        errorMessage: '',
        requery: expect.any(Number),
      }),
    );
  });

  it('a failed update stays with the new picture, and the retry returns to the result screen', async () => {
    await seed({idFrontKey: 'a', idBackKey: 'b', businessLicenseKey: 'c', userType: 13});
    await open({justImg: true});
    await waitFor(() => expect(screen.getByTestId('FinanceUploadImage.slot.person')).toBeTruthy());
    await upload('person', 'office');
    // The fault is set after the photo has been uploaded, so that it hits the submission alone.
    await fault({path: PAY_CICC_AUTH_PAY_IMAGE_UPLOAD, kind: 'status', status: 500});
    await submitted(1);
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(recorder().navigate).not.toHaveBeenCalled();
    expect(picture('person')).toBeTruthy();
    // The failed request counts as the first, so this is number 2. The flag must still be true
    // after the failure; with it lost, the retry would end in 请修改图片! instead of returning.
    expect(await submitted(2)).toMatchObject({personKChanged: true, operateType: 'U'});
    await waitFor(() =>
      expect(recorder().navigate).toHaveBeenCalledWith('FinanceAuthResult', {
        errorMessage: '',
        requery: expect.any(Number),
      }),
    );
  });

  it('a failed query leaves operateType unset: the submission carries none', async () => {
    await fault({path: PAY_CICC_AUTH_IMG_QUERY, kind: 'status', status: 500});
    await open({justImg: true});
    // The failed query brought no stored keys, so all four pictures have to be uploaded before the
    // checks let the form through.
    await upload('idFront', 'idcard-front');
    await upload('idBack', 'idcard-back');
    await upload('business', 'business-licence');
    await upload('account', 'company-auth');
    const body = await submitted(1);
    // The mode is set from a successful query, so even with justImg the key is missing from the
    // body rather than sent with a guessed value.
    expect(body).not.toHaveProperty('operateType');
  });
});

describe('iOS', () => {
  it('explains the camera until agreed once; the camera opens on the next choice', async () => {
    setOS('ios');
    const modal = jest.fn();
    // Stands in for the component that would show the explanation: it catches the request so that
    // the test can answer it.
    const sub = Events.listener(Events.EVENT_PERMISSION_MODAL, modal);
    await open();
    fireEvent.press(screen.getByTestId('FinanceUploadImage.tile.idFront'));
    fireEvent.press(await screen.findByTestId('FinanceUploadImage.sheet.item.0'));
    await waitFor(() => expect(modal).toHaveBeenCalledTimes(1));
    const request: PermissionModalRequest = modal.mock.calls[0][0];
    expect(request.data).toBe(CAMERA_INFO);
    // Until the explanation is agreed to, choosing the camera must open nothing but the
    // explanation.
    expect(camera).not.toHaveBeenCalled();
    // Agreeing stores 'yes' under CAMERA_NEVER but does not open the camera; the user has to
    // choose it once more.
    await act(async () => request.callBack?.(true));
    await waitFor(async () => expect(await DeviceStorage.get(CAMERA_NEVER)).toBe('yes'));

    fireEvent.press(screen.getByTestId('FinanceUploadImage.tile.idFront'));
    fireEvent.press(await screen.findByTestId('FinanceUploadImage.sheet.item.0'));
    // The stored answer lets the second choice go straight to the camera. nextPick is null, so no
    // picture follows and the slot stays empty.
    await waitFor(() => expect(camera).toHaveBeenCalledTimes(1));
    // Events is shared by the tests of this file, so the listener is taken off again.
    sub?.remove();
  });
});
