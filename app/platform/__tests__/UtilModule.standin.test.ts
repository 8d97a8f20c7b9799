/**
 * The RSA of this machine's utility module loads its code at first use: when that code does not
 * arrive the answer is the empty text with the reason "unreachable", and the next call fetches
 * it again.
 */
const mockLoadRsa = jest.fn();
jest.mock('../standin/loadRsa', () => ({loadRsa: () => mockLoadRsa()}));

import {UtilModule} from '../UtilModule';

function encrypted(): Promise<[string, string | undefined]> {
  return new Promise(resolve =>
    UtilModule.encryptByPublicKey('secret', 'key', (cipher, failure) => resolve([cipher, failure])),
  );
}

it('answers "unreachable" while the RSA code does not arrive, and encrypts once it does', async () => {
  mockLoadRsa.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
  mockLoadRsa.mockResolvedValueOnce({rsaEncryptByPublicKey: (text: string) => `rsa(${text})`});
  await expect(encrypted()).resolves.toEqual(['', 'unreachable']);
  await expect(encrypted()).resolves.toEqual(['rsa(secret)', undefined]);
  expect(mockLoadRsa).toHaveBeenCalledTimes(2);
});
