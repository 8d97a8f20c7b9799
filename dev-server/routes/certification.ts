/**
 * The change of the company's certification record that the certification view allows: the
 * contact person's name and gender (PUT of the certification path; home.ts answers its GET).
 * Every other field of the record stays as the platform certified it. A body with neither
 * field, a name that is not 2 to 50 Latin letters or Chinese characters, or a gender other
 * than "1" or "2" is refused.
 *
 * It also draws the demo company's certification pictures, served under
 * /stand-in/certification/<name>.png (front, back, facade, office, licence, authorisation).
 */
import {BRI_SETTING_CENTER_MODIFY_CER_BASIC_INFO_URL} from '../../app/core/http/paths';
import type {CerBasicInfoBody} from '../../app/core/http/payloads/mine';
import {bodySchema, type Wire} from '../lib/bodySchema';
import type {RouteModule} from '../lib/context';
import {fail, ok} from '../lib/envelopes';
import {serverPathOf} from '../lib/registry';
import {text, signedIn, type Row} from './accountCentreShared';
import {companyOf} from './home';

export const PICTURE_PATH = '/stand-in/certification/';

const raster = require('../../scripts/gen-lib-raster') as {
  Canvas: new (
    w: number,
    h: number,
    scale?: number,
  ) => {
    rect(x: number, y: number, w: number, h: number, paint: string): any;
    roundRect(x: number, y: number, w: number, h: number, r: number, paint: string): any;
    circle(cx: number, cy: number, r: number, paint: string): any;
    text(t: string, cx: number, cy: number, h: number, paint: string): any;
    toPNG(): Buffer;
  };
};

/** Picture name → background colour and the label drawn on it (Latin letters only). */
const PICTURES: Record<string, [string, string]> = {
  front: ['#dfe9f7', 'ID FRONT'],
  back: ['#e7eef8', 'ID BACK'],
  facade: ['#f3e6d8', 'SHOP'],
  office: ['#e4f1e6', 'OFFICE'],
  licence: ['#f6efd9', 'LICENCE'],
  authorisation: ['#efe3f3', 'LETTER'],
};

const drawn = new Map<string, Buffer>();

export function certificationPicture(name: string): Buffer | undefined {
  const picture = PICTURES[name];
  if (!picture) {
    return undefined;
  }
  let png = drawn.get(name);
  if (!png) {
    const c = new raster.Canvas(346, 220, 1);
    c.rect(0, 0, 346, 220, picture[0]);
    c.roundRect(24, 24, 298, 172, 14, '#ffffff');
    c.circle(86, 110, 36, picture[0]);
    c.text(picture[1], 210, 110, 22, '#5a6473');
    png = c.toPNG();
    drawn.set(name, png);
  }
  return png;
}

const CONTACT_NAME = /^[A-Za-z\u4e00-\u9fa5]{2,50}$/;

const CER_BASIC_INFO_BODY = bodySchema<CerBasicInfoBody>({
  contactPerson: true,
  contactPersonGender: true,
});

const certification: RouteModule = ctx => {
  const {app, store} = ctx;

  app.put<{Body: Wire<CerBasicInfoBody>}>(
    serverPathOf(BRI_SETTING_CENTER_MODIFY_CER_BASIC_INFO_URL),
    {schema: {body: CER_BASIC_INFO_BODY}},
    async (req, reply) => {
      const account = signedIn(ctx, req, reply);
      if (!account) {
        return reply;
      }
      const body = req.body;
      const change: Row = {};
      if (body.contactPerson !== undefined) {
        if (!CONTACT_NAME.test(text(body.contactPerson))) {
          return fail.response('姓名应为2-50个汉字或字母');
        }
        change.contactPerson = text(body.contactPerson);
      }
      if (body.contactPersonGender !== undefined) {
        if (!['1', '2'].includes(text(body.contactPersonGender))) {
          return fail.response('性别参数错误');
        }
        change.contactPersonGender = text(body.contactPersonGender);
      }
      if (Object.keys(change).length === 0) {
        return fail.response('没有需要修改的信息');
      }
      const records = companyOf(store.state, account.companyId);
      if (!records.certification) {
        return fail.response('企业尚未认证');
      }
      Object.assign(records.certification, change);
      return ok.response(null);
    },
  );

  app.get<{Params: {name: string}}>(`${PICTURE_PATH}:name.png`, async (req, reply) => {
    const png = certificationPicture(req.params.name);
    if (!png) {
      return reply.code(404).send({error: 'Not Found'});
    }
    return reply.type('image/png').header('cache-control', 'no-store').send(png);
  });
};

export default certification;
