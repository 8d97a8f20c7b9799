/**
 * The browser's stand-in for the identity-card cameras (IDCamera.web.ts, ZWCameraManager.web.ts):
 * a hidden file input. The chosen picture stands for the photo the host's camera would have
 * written; its path is an object URL that `fetch` reads back for the upload, followed by the
 * picture's name as the fragment, with the ".jpg" ending of the host camera's files. A closed
 * chooser answers an empty path, as a cancelled camera does.
 */
export const ID_CAMERA_INPUT_TEST_ID = 'id-camera.input';

/** The photo file's name: the chosen name, ending in ".jpg" like the host camera's files. */
export function photoFileName(name: string): string {
  const base = name.replace(/\.[A-Za-z0-9]+$/, '') || 'idcard';
  return `${base}.jpg`;
}

export function choosePhotoPath(): Promise<string> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', ID_CAMERA_INPUT_TEST_ID);
    let settled = false;
    const done = (path: string) => {
      if (!settled) {
        settled = true;
        input.remove();
        resolve(path);
      }
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? `${URL.createObjectURL(file)}#${photoFileName(file.name)}` : '');
    });
    input.addEventListener('cancel', () => done(''));
    document.body.appendChild(input);
    input.click();
  });
}
