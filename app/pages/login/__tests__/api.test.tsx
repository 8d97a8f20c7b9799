/**
 * The login area's api against the stand-in: a done reply of each envelope family it uses, replies of the wrong shape (a failure with
 * "网络异常", toasted only where the call shows its failures), and screens that get such a reply
 * keep drawing.
 */
import React from 'react';
import {render, screen, waitFor} from '@testing-library/react-native';
import {arm} from '../../../core/http/__tests__/standIn';
import {Toast} from '../../../core/Toast';
import {fetchCarBrands, lookUpNameOrMobile} from '../api';
import CertificationInfo from '../CertificationInfo';
import {loadImageCode} from '../PasswordResetService';
import {standInForScreens} from './onboardingHarness';

const stand = standInForScreens();

const NAME_MOBILE = '/api/auth/getNameMobile';
const CERT_IMAGES = '/api/polymeric/v/register/getCertImgUrls';

describe('a done reply of each family', () => {
  it('ResponseEnvelope: the account lookup gives the known names', async () => {
    const result = await lookUpNameOrMobile('13800000001');
    // Checking ok first narrows the result to its successful form, where data exists. A failed
    // lookup makes the expression false and so fails the test.
    expect(result.ok && result.data.resultContent?.registeredMobile).toBeTruthy();
  });

  it('CodeDataEnvelope: the brand table comes as data', async () => {
    const result = await fetchCarBrands();
    // Array.isArray also turns down null, so a reply without a table does not pass.
    expect(result.ok && Array.isArray(result.data.data)).toBe(true);
  });
});

describe('a reply of the wrong shape', () => {
  // In the second row the code is a record that holds 0 inside. It must be turned down as it
  // stands, not unwrapped into a success.
  it.each([
    ['a lookup whose payload is a text', NAME_MOBILE, {resultCode: '0', resultContent: 'yes'}],
    ['a code that is a record', NAME_MOBILE, {resultCode: {value: 0}, resultContent: null}],
  ])('%s is a silent shape failure', async (_label, path, body) => {
    await arm(stand.server, {path, kind: 'reply', body});
    // The failure arrives as a resolved value with a kind and a message, so callers branch on ok
    // instead of catching.
    await expect(lookUpNameOrMobile('13800000001')).resolves.toMatchObject({
      ok: false,
      kind: 'shape',
      message: '网络异常',
    });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('an image code of the wrong shape shows no picture', async () => {
    // The array ['0'] loosely equals '0' in JavaScript, so only a check of the type tells this
    // code from a good one.
    await arm(stand.server, {
      path: '/api/auth/imgvc',
      kind: 'reply',
      body: {resultCode: ['0'], resultContent: 'iVBOR'},
    });
    // Unlike the lookup, this call turns the failure into an empty string and shows the message
    // itself.
    await expect(loadImageCode('demo_admin')).resolves.toBe('');
    expect(Toast.show).toHaveBeenCalledWith('网络异常');
  });

  it('stored certification photos that are not a record: "网络异常", the empty tiles stay', async () => {
    await arm(stand.server, {
      path: CERT_IMAGES,
      kind: 'reply',
      body: {resultCode: '0', resultContent: 'facade.png'},
    });
    render(<CertificationInfo />);
    // The message proves that the reply has been handled. Only then does the missing picture below
    // say anything, since no picture is there before the reply either.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('网络异常'));
    expect(screen.getByTestId('CertificationInfo.tile.DOORPIC')).toBeTruthy();
    expect(screen.queryByTestId('CertificationInfo.tile.DOORPIC.picture')).toBeNull();
    expect(Toast.showCenter).not.toHaveBeenCalled();
  });
});
