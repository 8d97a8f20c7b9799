/**
 * Browser stand-in of camera and library picking: a hidden file input (the device build binds
 * the image-picker library in MediaPicker.ts). The camera asks the browser for its capture
 * source; a closed chooser answers as a cancel. Picked files are handed on as object URLs, which
 * `fetch` reads back for an upload. Playwright drives it through the page's file chooser.
 */
import type {
  MediaPickerApi,
  MediaPickerOptions,
  MediaPickerResponse,
  PickedAsset,
} from './MediaPicker.types';

function accept(o: MediaPickerOptions): string {
  if (o.mediaType === 'video') {
    return 'video/*';
  }
  return o.mediaType === 'mixed' ? 'image/*,video/*' : 'image/*';
}

function imageSize(uri: string): Promise<{width?: number; height?: number}> {
  return new Promise(resolve => {
    const img = new Image();
    img.onload = () => resolve({width: img.naturalWidth, height: img.naturalHeight});
    img.onerror = () => resolve({});
    img.src = uri;
  });
}

async function toAsset(file: File): Promise<PickedAsset> {
  const uri = URL.createObjectURL(file);
  const size = file.type.startsWith('image/') ? await imageSize(uri) : {};
  return {uri, fileName: file.name, type: file.type || undefined, fileSize: file.size, ...size};
}

function choose(options: MediaPickerOptions, camera: boolean): Promise<MediaPickerResponse> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept(options);
    input.multiple = !camera && options.selectionLimit !== 1;
    if (camera) {
      input.setAttribute('capture', options.cameraType === 'front' ? 'user' : 'environment');
    }
    input.style.display = 'none';
    input.setAttribute('data-testid', 'media-picker.input');
    let settled = false;
    const done = (r: MediaPickerResponse) => {
      if (!settled) {
        settled = true;
        input.remove();
        resolve(r);
      }
    };
    input.addEventListener('change', async () => {
      const files = Array.from(input.files ?? []);
      if (files.length === 0) {
        done({didCancel: true});
        return;
      }
      done({assets: await Promise.all(files.map(toAsset))});
    });
    input.addEventListener('cancel', () => done({didCancel: true}));
    document.body.appendChild(input);
    input.click();
  });
}

export const MediaPicker = {
  launchCamera: (options: MediaPickerOptions) => choose(options, true),
  launchImageLibrary: (options: MediaPickerOptions) => choose(options, false),
} satisfies MediaPickerApi;

export default MediaPicker;
