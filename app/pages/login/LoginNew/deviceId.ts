/**
 * The device id the login screen stores under "deviceId" when it finds none: a time-based
 * unique identifier made once, when this unit is loaded.
 */
import {v1 as uuidv1} from 'uuid';

export const newDeviceId: string = uuidv1();
