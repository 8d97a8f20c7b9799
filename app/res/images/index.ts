// Written by scripts/gen-images.js from scripts/images.manifest.json; do not edit.
/* eslint-disable */

import p0 from './common/toolbar_back.png';
import p1 from './common/toolbar_back_icon.png';
import p2 from './common/protocolselected.png';
import p3 from './common/protocolunselected.png';
import p4 from './common/input_clear_content.png';
import p5 from './common/pwd_close_eye.png';
import p6 from './common/pwd_open_eye.png';
import p7 from './common/cb_selected_item.png';
import p8 from './common/close_btn.png';
import p9 from './common/right_lable_click.png';
import p10 from './common/check_info.png';
import p11 from './common/select_orange.png';
import p12 from './common/upload_frame.png';
import p13 from './common/upload_add.png';
import p14 from './common/upload_delete.png';
import p15 from './common/viewer_close.png';
import p16 from './common/customer_service.png';
import p17 from './common/jx_logo.jpg';
import p18 from './common/vendor.png';
import p19 from './common/launch_btn_bg.png';
import p20 from './common/update_alert.png';
import p21 from './common/waiting_verify_scene.png';
import p22 from './common/register_suc_scene.png';
import p23 from './common/verify_fail_scene.png';
import p24 from './certificationinfo/ceDoorFront.jpg';
import p25 from './certificationinfo/ceOffice.jpg';
import p26 from './certificationinfo/ceBusinesslicense.jpg';
import p27 from './certificationinfo/ceIDCardFront.jpg';
import p28 from './certificationinfo/ceIDCardBack.jpg';
import p29 from './certificationinfo/passport.png';
import p30 from './certificationinfo/HKANDMACCAOFRONT.png';
import p31 from './certificationinfo/HKANDMACCAOBACK.png';
import p32 from './certificationinfo/ceDoorFrontModel.jpg';
import p33 from './certificationinfo/ceOfficeModel.jpg';
import p34 from './certificationinfo/ceBussinessModel.png';
import p35 from './certificationinfo/ceIDCardFrontModel.png';
import p36 from './certificationinfo/ceIDCardBackModel.jpg';
import p37 from './certificationinfo/passportModel.png';
import p38 from './certificationinfo/HKANDMACCAOFRONTModel.png';
import p39 from './certificationinfo/HKANDMACCAOBACKModel.png';
import p40 from './certificationinfo/companyAuthCase.png';
import p41 from './certificationinfo/ceLicense.png';
import p42 from './certificationinfo/cePersonPic.png';
import p43 from './certificationinfo/cePersonlicense.png';
import p44 from './certificationinfo/download_auth.png';
import p45 from './account_mine/home_select.png';
import p46 from './account_mine/home_unselect.png';
import p47 from './account_mine/tabMessageSelected.png';
import p48 from './account_mine/tabMessageUnselected.png';
import p49 from './account_mine/inquiry_select.png';
import p50 from './account_mine/inquiry_unselect.png';
import p51 from './account_mine/order_select_icon.png';
import p52 from './account_mine/order_unselect_icon.png';
import p53 from './account_mine/mine_select.png';
import p54 from './account_mine/mine_unselect.png';
import p55 from './account_mine/home_enquiry.png';
import p56 from './account_mine/home_warehouselogistics.png';
import p57 from './account_mine/home_aftersale.png';
import p58 from './account_mine/homeBanner.png';
import p59 from './account_mine/no_data.png';
import p60 from './account_mine/default_avatar.png';
import p61 from './account_mine/verify_mark.png';
import p62 from './account_mine/verify_unupdate_mark.png';
import p63 from './account_mine/unverify_mark.png';
import p64 from './account_mine/gray_arrow.png';
import p65 from './account_mine/gold_arrow.png';
import p66 from './account_mine/bg_vip_renew.png';
import p67 from './account_mine/bg_vip_no.png';
import p68 from './account_mine/bg_renew_button.png';
import p69 from './account_mine/icon_white_question.png';
import p70 from './account_mine/icon_golden_question.png';
import p71 from './account_mine/account_info_bg.png';
import p72 from './account_mine/account_wallet_l_eye.png';
import p73 from './account_mine/account_wallet_eye_light.png';
import p74 from './account_mine/pull_down_arrow.png';
import p75 from './account_mine/deal_flow_icon.png';
import p76 from './account_mine/order_manager_icon.png';
import p77 from './account_mine/express_bank_manage_icon.png';
import p78 from './account_mine/finance_bill_manager.png';
import p79 from './account_mine/bill_icon.png';
import p80 from './account_mine/finance_invoce.png';
import p81 from './account_mine/finance_zj.png';
import p82 from './account_mine/icon_aflter_sale.png';
import p83 from './account_mine/integral_logo.png';
import p84 from './account_mine/settings_icon.png';
import p85 from './account_mine/icon_aftersale_return_refund.png';
import p86 from './account_mine/icon_aftersale_refund.png';
import p87 from './account_mine/icon_aftersale_cancel_order.png';
import p88 from './account_mine/icon_aftersale_exchange_goods.png';
import p89 from './account_mine/icon_aftersale_cancel_goods.png';
import p90 from './account_mine/bill_order.png';
import p91 from './account_mine/bill_aftersale.png';
import p92 from './account_mine/bill_refund.png';
import p93 from './account_mine/bill_forward.png';
import p94 from './account_mine/select_orange.png';
import p95 from './account_mine/compony_manager_mark.png';
import p96 from './account_mine/compony_employees_mark.png';
import p97 from './account_mine/close_suc_scene.png';
import p98 from './account_mine/warehouse.png';
import p99 from './account_mine/integral_head_bg.png';
import p100 from './account_mine/experience_head_bg.png';
import p101 from './account_mine/integral_back.png';
import p102 from './account_mine/black_arrow.png';
import p103 from './account_mine/member_rights_bg.png';
import p104 from './account_mine/member_task.png';
import p105 from './account_mine/integral_empy_task.png';
import p106 from './account_mine/integral_detail_empty.png';
import p107 from './inquiry/inquiry_filtered.png';
import p108 from './inquiry/inquiry_unfiltered.png';
import p109 from './inquiry/arrow_left.png';
import p110 from './inquiry/arrow_up.png';
import p111 from './inquiry/arrow_down.png';
import p112 from './inquiry/dotted_line.png';
import p113 from './inquiry/inquiry_phone.png';
import p114 from './inquiry/im_icon.png';
import p115 from './inquiry/inquiry_append.png';
import p116 from './inquiry/editor_offer.png';
import p117 from './inquiry/inquiry_vip_timeout.png';
import p118 from './inquiry/inquiry_net_error.png';
import p119 from './inquiry/shadow_top_100.png';
import p120 from './inquiry/checked.png';
import p121 from './inquiry/unchecked.png';
import p122 from './inquiry/inquiry_nostock_readd_quality.png';
import p123 from './inquiry/inquiry_in_stock.png';
import p124 from './inquiry/inquiry_no_stock.png';
import p125 from './inquiry/inquiry_virtual_phone.png';
import p126 from './inquiry/arrow_left_orange.png';
import p127 from './inquiry/right_corner_selected.png';
import p128 from './inquiry/assign_other.png';
import p129 from './order/car_default_logo.png';
import p130 from './order/order_item_bg.png';
import p131 from './order/alarm_5.png';
import p132 from './order/goImage.png';
import p133 from './order/close_10.png';
import p134 from './order/askingMoney.png';
import p135 from './im/default_img.png';
import p136 from './im/inquiry_icon_title.png';
import p137 from './im/im_word.png';
import p138 from './im/im_excel.png';
import p139 from './im/im_ppt.png';
import p140 from './im/im_file.png';
import p141 from './im/voice.png';
import p142 from './im/keyboard.png';
import p143 from './im/face.png';
import p144 from './im/more.png';
import p145 from './im/picture.png';
import p146 from './im/photo.png';
import p147 from './im/img_default.png';
import p148 from './im/default_avatar.png';
import p149 from './im/tel_icon.png';
import p150 from './im/tel_arrow.png';
import p151 from './im/im_unread_small_point.png';
import p152 from './im/product_empty.png';
import p153 from './im/im_system_msg.png';
import p154 from './im/inquiry_icon_avatar.png';
import p155 from './im/im_platform_msg.png';
import p156 from './im/search_icon.png';
import p157 from './im/im_bell.png';
import p158 from './im/audio_icon.png';
import p159 from './im/audio_icon_1.png';
import p160 from './im/audio_icon_2.png';
import p161 from './im/voice_microphone.png';
import p162 from './afterSale/cancelOrder.png';
import p163 from './afterSale/cancelShop.png';
import p164 from './afterSale/cancelMoneShop.png';
import p165 from './afterSale/cancelMoney.png';
import p166 from './afterSale/cancelTradeShop.png';
import p167 from './afterSale/cancelOrderNot.png';
import p168 from './FinanceAuth/qr_pic.png';
import p169 from './FinanceAuth/btn_background.png';
import p170 from './FinanceAuth/financeAuth_date.png';
import p171 from './FinanceAuth/right_arrow_gray.png';
import p172 from './FinanceAuth/bank_default.png';
import p173 from './FinanceAuth/express_bank_card_blue_bg.png';
import p174 from './FinanceAuth/express_bank_card_red_bg.png';
import p175 from './FinanceAuth/quick_blue.png';
import p176 from './FinanceAuth/quick_red.png';
import p177 from './FinanceAuth/add_m_icon.png';
import p178 from './FinanceAuth/no_info_scene.png';
import p179 from './FinanceAuth/profile_info_edit.png';
import p180 from './FinanceAuth/checkbox_checked_8.png';
import p181 from './FinanceAuth/checkbox_0.png';
import p182 from './logistics/Logistics_icon.png';
import p183 from './evaluation/evaluation_manage.png';
import p184 from './report/report_complaint.png';
import p185 from './report/btn_background_long.png';
import p186 from './report/btn_background.png';
import p187 from './report/selected.png';
import p188 from './report/un_selected.png';
import p189 from './report/btn_upload.png';
import p190 from './report/delete_click.png';
import p191 from './report/image_default_placeholder.png';
import p192 from './report/report_success.png';
import p193 from './search_3.png';
import p194 from './search_icon.png';
import p195 from './apply.png';
import p196 from './checkbox.png';
import p197 from './checkbox_10.png';
import p198 from './checkbox_forbid.png';
import p199 from './checkbox_checked_10.png';
import p200 from './checkbox_checked.png';
import p201 from './icon_bill_right_stop_arrow.png';
import p202 from './icon_orange_up_arrow.png';
import p203 from './icon_orange_down_arrow.png';
import p204 from './icon_grey_down_arrow.png';
import p205 from './down_black_arrow.png';
import p206 from './right_orange_arrow.png';
import p207 from './flow_default_avatar.png';
import p208 from './flow_type_wechat.png';
import p209 from './flow_type_quickcard.png';
import p210 from './flow_type_wallet.png';
import p211 from './flow_type_zhifubao.png';
import p212 from './flow_type_ebank.png';
import p213 from './flow_type_bill.png';
import p214 from './flow_type_refund.png';
import p215 from './certificationinfo/check_tip.png';
import p216 from './order/order_alarm.png';
import p217 from './order/order_location.png';
import p218 from './order/order_info.png';
import p219 from './order/order_delete.png';
import p220 from './bill/bubble_arrow.png';
import p221 from './bill/icon_stop.png';
import p222 from './bill/icon_apply.png';
import p223 from './bill/icon_increase.png';
import p224 from './bill/icon_history.png';
import p225 from './bill/icon_question.png';
import p226 from './bill/icon_edit.png';
import p227 from './bill/arrow_up.png';
import p228 from './bill/arrow_down.png';
import p229 from './account_mine/address_edit.png';
import p230 from './account_mine/address_add.png';
import p231 from './report/btn_upload_square.png';
import p232 from './report/video_placeholder.png';
import p233 from './report/voice_placeholder.png';
import p234 from './account_mine/scope_menu.png';
import p235 from './account_mine/scope_delete.png';
import p236 from './afterSale/pay_method.png';
import p237 from './evaluation/star_full.png';
import p238 from './evaluation/star_half.png';
import p239 from './evaluation/star_empty.png';
import p240 from './evaluation/video_placeholder.png';

/** Every picture of the app by its key: "area/name", or "name" at the top of the folder. */
export const Images = {
  "common/toolbar_back": p0,
  "common/toolbar_back_icon": p1,
  "common/protocolselected": p2,
  "common/protocolunselected": p3,
  "common/input_clear_content": p4,
  "common/pwd_close_eye": p5,
  "common/pwd_open_eye": p6,
  "common/cb_selected_item": p7,
  "common/close_btn": p8,
  "common/right_lable_click": p9,
  "common/check_info": p10,
  "common/select_orange": p11,
  "common/upload_frame": p12,
  "common/upload_add": p13,
  "common/upload_delete": p14,
  "common/viewer_close": p15,
  "common/customer_service": p16,
  "common/jx_logo": p17,
  "common/vendor": p18,
  "common/launch_btn_bg": p19,
  "common/update_alert": p20,
  "common/waiting_verify_scene": p21,
  "common/register_suc_scene": p22,
  "common/verify_fail_scene": p23,
  "certificationinfo/ceDoorFront": p24,
  "certificationinfo/ceOffice": p25,
  "certificationinfo/ceBusinesslicense": p26,
  "certificationinfo/ceIDCardFront": p27,
  "certificationinfo/ceIDCardBack": p28,
  "certificationinfo/passport": p29,
  "certificationinfo/HKANDMACCAOFRONT": p30,
  "certificationinfo/HKANDMACCAOBACK": p31,
  "certificationinfo/ceDoorFrontModel": p32,
  "certificationinfo/ceOfficeModel": p33,
  "certificationinfo/ceBussinessModel": p34,
  "certificationinfo/ceIDCardFrontModel": p35,
  "certificationinfo/ceIDCardBackModel": p36,
  "certificationinfo/passportModel": p37,
  "certificationinfo/HKANDMACCAOFRONTModel": p38,
  "certificationinfo/HKANDMACCAOBACKModel": p39,
  "certificationinfo/companyAuthCase": p40,
  "certificationinfo/ceLicense": p41,
  "certificationinfo/cePersonPic": p42,
  "certificationinfo/cePersonlicense": p43,
  "certificationinfo/download_auth": p44,
  "account_mine/home_select": p45,
  "account_mine/home_unselect": p46,
  "account_mine/tabMessageSelected": p47,
  "account_mine/tabMessageUnselected": p48,
  "account_mine/inquiry_select": p49,
  "account_mine/inquiry_unselect": p50,
  "account_mine/order_select_icon": p51,
  "account_mine/order_unselect_icon": p52,
  "account_mine/mine_select": p53,
  "account_mine/mine_unselect": p54,
  "account_mine/home_enquiry": p55,
  "account_mine/home_warehouselogistics": p56,
  "account_mine/home_aftersale": p57,
  "account_mine/homeBanner": p58,
  "account_mine/no_data": p59,
  "account_mine/default_avatar": p60,
  "account_mine/verify_mark": p61,
  "account_mine/verify_unupdate_mark": p62,
  "account_mine/unverify_mark": p63,
  "account_mine/gray_arrow": p64,
  "account_mine/gold_arrow": p65,
  "account_mine/bg_vip_renew": p66,
  "account_mine/bg_vip_no": p67,
  "account_mine/bg_renew_button": p68,
  "account_mine/icon_white_question": p69,
  "account_mine/icon_golden_question": p70,
  "account_mine/account_info_bg": p71,
  "account_mine/account_wallet_l_eye": p72,
  "account_mine/account_wallet_eye_light": p73,
  "account_mine/pull_down_arrow": p74,
  "account_mine/deal_flow_icon": p75,
  "account_mine/order_manager_icon": p76,
  "account_mine/express_bank_manage_icon": p77,
  "account_mine/finance_bill_manager": p78,
  "account_mine/bill_icon": p79,
  "account_mine/finance_invoce": p80,
  "account_mine/finance_zj": p81,
  "account_mine/icon_aflter_sale": p82,
  "account_mine/integral_logo": p83,
  "account_mine/settings_icon": p84,
  "account_mine/icon_aftersale_return_refund": p85,
  "account_mine/icon_aftersale_refund": p86,
  "account_mine/icon_aftersale_cancel_order": p87,
  "account_mine/icon_aftersale_exchange_goods": p88,
  "account_mine/icon_aftersale_cancel_goods": p89,
  "account_mine/bill_order": p90,
  "account_mine/bill_aftersale": p91,
  "account_mine/bill_refund": p92,
  "account_mine/bill_forward": p93,
  "account_mine/select_orange": p94,
  "account_mine/compony_manager_mark": p95,
  "account_mine/compony_employees_mark": p96,
  "account_mine/close_suc_scene": p97,
  "account_mine/warehouse": p98,
  "account_mine/integral_head_bg": p99,
  "account_mine/experience_head_bg": p100,
  "account_mine/integral_back": p101,
  "account_mine/black_arrow": p102,
  "account_mine/member_rights_bg": p103,
  "account_mine/member_task": p104,
  "account_mine/integral_empy_task": p105,
  "account_mine/integral_detail_empty": p106,
  "inquiry/inquiry_filtered": p107,
  "inquiry/inquiry_unfiltered": p108,
  "inquiry/arrow_left": p109,
  "inquiry/arrow_up": p110,
  "inquiry/arrow_down": p111,
  "inquiry/dotted_line": p112,
  "inquiry/inquiry_phone": p113,
  "inquiry/im_icon": p114,
  "inquiry/inquiry_append": p115,
  "inquiry/editor_offer": p116,
  "inquiry/inquiry_vip_timeout": p117,
  "inquiry/inquiry_net_error": p118,
  "inquiry/shadow_top_100": p119,
  "inquiry/checked": p120,
  "inquiry/unchecked": p121,
  "inquiry/inquiry_nostock_readd_quality": p122,
  "inquiry/inquiry_in_stock": p123,
  "inquiry/inquiry_no_stock": p124,
  "inquiry/inquiry_virtual_phone": p125,
  "inquiry/arrow_left_orange": p126,
  "inquiry/right_corner_selected": p127,
  "inquiry/assign_other": p128,
  "order/car_default_logo": p129,
  "order/order_item_bg": p130,
  "order/alarm_5": p131,
  "order/goImage": p132,
  "order/close_10": p133,
  "order/askingMoney": p134,
  "im/default_img": p135,
  "im/inquiry_icon_title": p136,
  "im/im_word": p137,
  "im/im_excel": p138,
  "im/im_ppt": p139,
  "im/im_file": p140,
  "im/voice": p141,
  "im/keyboard": p142,
  "im/face": p143,
  "im/more": p144,
  "im/picture": p145,
  "im/photo": p146,
  "im/img_default": p147,
  "im/default_avatar": p148,
  "im/tel_icon": p149,
  "im/tel_arrow": p150,
  "im/im_unread_small_point": p151,
  "im/product_empty": p152,
  "im/im_system_msg": p153,
  "im/inquiry_icon_avatar": p154,
  "im/im_platform_msg": p155,
  "im/search_icon": p156,
  "im/im_bell": p157,
  "im/audio_icon": p158,
  "im/audio_icon_1": p159,
  "im/audio_icon_2": p160,
  "im/voice_microphone": p161,
  "afterSale/cancelOrder": p162,
  "afterSale/cancelShop": p163,
  "afterSale/cancelMoneShop": p164,
  "afterSale/cancelMoney": p165,
  "afterSale/cancelTradeShop": p166,
  "afterSale/cancelOrderNot": p167,
  "FinanceAuth/qr_pic": p168,
  "FinanceAuth/btn_background": p169,
  "FinanceAuth/financeAuth_date": p170,
  "FinanceAuth/right_arrow_gray": p171,
  "FinanceAuth/bank_default": p172,
  "FinanceAuth/express_bank_card_blue_bg": p173,
  "FinanceAuth/express_bank_card_red_bg": p174,
  "FinanceAuth/quick_blue": p175,
  "FinanceAuth/quick_red": p176,
  "FinanceAuth/add_m_icon": p177,
  "FinanceAuth/no_info_scene": p178,
  "FinanceAuth/profile_info_edit": p179,
  "FinanceAuth/checkbox_checked_8": p180,
  "FinanceAuth/checkbox_0": p181,
  "logistics/Logistics_icon": p182,
  "evaluation/evaluation_manage": p183,
  "report/report_complaint": p184,
  "report/btn_background_long": p185,
  "report/btn_background": p186,
  "report/selected": p187,
  "report/un_selected": p188,
  "report/btn_upload": p189,
  "report/delete_click": p190,
  "report/image_default_placeholder": p191,
  "report/report_success": p192,
  "search_3": p193,
  "search_icon": p194,
  "apply": p195,
  "checkbox": p196,
  "checkbox_10": p197,
  "checkbox_forbid": p198,
  "checkbox_checked_10": p199,
  "checkbox_checked": p200,
  "icon_bill_right_stop_arrow": p201,
  "icon_orange_up_arrow": p202,
  "icon_orange_down_arrow": p203,
  "icon_grey_down_arrow": p204,
  "down_black_arrow": p205,
  "right_orange_arrow": p206,
  "flow_default_avatar": p207,
  "flow_type_wechat": p208,
  "flow_type_quickcard": p209,
  "flow_type_wallet": p210,
  "flow_type_zhifubao": p211,
  "flow_type_ebank": p212,
  "flow_type_bill": p213,
  "flow_type_refund": p214,
  "certificationinfo/check_tip": p215,
  "order/order_alarm": p216,
  "order/order_location": p217,
  "order/order_info": p218,
  "order/order_delete": p219,
  "bill/bubble_arrow": p220,
  "bill/icon_stop": p221,
  "bill/icon_apply": p222,
  "bill/icon_increase": p223,
  "bill/icon_history": p224,
  "bill/icon_question": p225,
  "bill/icon_edit": p226,
  "bill/arrow_up": p227,
  "bill/arrow_down": p228,
  "account_mine/address_edit": p229,
  "account_mine/address_add": p230,
  "report/btn_upload_square": p231,
  "report/video_placeholder": p232,
  "report/voice_placeholder": p233,
  "account_mine/scope_menu": p234,
  "account_mine/scope_delete": p235,
  "afterSale/pay_method": p236,
  "evaluation/star_full": p237,
  "evaluation/star_half": p238,
  "evaluation/star_empty": p239,
  "evaluation/video_placeholder": p240,
} as const;

export type ImageName = keyof typeof Images;

export default Images;
