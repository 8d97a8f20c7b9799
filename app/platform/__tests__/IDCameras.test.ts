describe('IDCamera', () => {
  it('answers the open side once: the photo path under its side, a cancel with ""', () => {
    jest.isolateModules(() => {
      const {IDCamera, idCameraStandIn} = require('../IDCamera');
      const front = jest.fn();
      IDCamera.takeFront(front);
      expect(idCameraStandIn.openSide()).toBe('front');
      idCameraStandIn.shoot('/cache/front.jpg');
      // The first photo used up the callback, so this one reaches nobody.
      idCameraStandIn.shoot('/cache/again.jpg');
      expect(front.mock.calls).toEqual([[{front_path: '/cache/front.jpg'}]]);

      const back = jest.fn();
      IDCamera.takeBack(back);
      idCameraStandIn.cancel();
      expect(back).toHaveBeenCalledWith({back_path: ''});
      expect(idCameraStandIn.openSide()).toBeNull();
    });
  });
});

describe('ZWCameraManager', () => {
  it('delivers "photoOCR" to each listener until it is removed', () => {
    jest.isolateModules(() => {
      const {ZWCameraManager, zwCameraStandIn, PHOTO_OCR_EVENT} = require('../ZWCameraManager');
      const heard = jest.fn();
      const sub = ZWCameraManager.addListener(PHOTO_OCR_EVENT, heard);
      ZWCameraManager.launchCamera(1);
      expect(zwCameraStandIn.openSide()).toBe(1);
      zwCameraStandIn.shoot('/tmp/back.jpg');
      sub.remove();
      sub.remove();
      // Still sends an event with an empty uri, but the listener is gone and has heard only the
      // photo.
      zwCameraStandIn.cancel();
      expect(heard.mock.calls).toEqual([[{uri: '/tmp/back.jpg'}]]);
      expect(zwCameraStandIn.listenerCount()).toBe(0);
    });
  });
});
