/**
 * The complaint form: report type, the account of what happened, the accused party, evidence,
 * the reporter (or an anonymous report), the declaration, and "保存" (a draft, without checks)
 * or "同意说明并提交" (checks in their order, then a confirmation). Names and phones go out
 * encrypted. A record the screen loads replaces what was typed; the draft id of a save is kept
 * for the next save or submit of this form.
 */
import React, {Component} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import NDialog from '../../../components/NDialog';
import {InjectionNames} from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import {saveComplaint} from '../api/complaints';
import {Utils} from '../../../core/Utils';
import Images from '../../../res/images';
import {encryptSessionKey} from '../../../core/session/sessionKey';
import {ALERT, BAND, GREY, LINE, TEXT, THEME} from '../components/minePalette';
import ReportImageComponent from './ReportImageComponent';
import ReportTypeButton from './ReportTypeButton';
import {
  BUILT_FIELDS,
  MAX_DETAILS,
  REPORT_TYPES,
  STILL_UPLOADING,
  TARGET_TYPES,
  fieldsOf,
  finishedKeys,
  optionsWith,
  saveBody,
  submitProblem,
  uploadingCount,
  type EvidenceFile,
  type ImpeachRecord,
  type ReportFields,
  type ReportOption,
} from './services/report';

/**
 * How long after mounting the accused party's name and phone inputs stay locked; the other inputs
 * do not wait for it.
 */
export const EDITABLE_DELAY_MS = 100;
export const DECLARATION =
  '：我们承诺会严格保护举报人，并对举报内容严格保密。同时您需要确保您的举报信息真实，对于故意提供不实举报的情况，我们将保留追究法律责任的权利。';

/**
 * The parent owns the record and the evidence, and this form changes the files only through the
 * two callbacks. The count given to uploadButtonClick is the current number of files, which is
 * also the index the next one will take.
 */
export interface ReportTipProps {
  impeach: ImpeachRecord;
  uploadImageAndVideoData: EvidenceFile[];
  uploadButtonClick: (kind: number, count: number) => void;
  deleteOnpress: (index: number) => void;
  navigation?: unknown;
}

/**
 * The chosen types are held twice: as impeachType and accusedType, which the form sends, and as
 * isChoose flags in the two option lists, which the buttons show. Change both in the same setState
 * or the display and the sent value drift apart.
 */
interface ReportTipState extends ReportFields {
  reportTypeData: ReportOption[];
  reportTargetTypeData: ReportOption[];
  showNDialog: boolean;
  editable: boolean;
}

/**
 * The value goes to saveBody as it is spelled here, and it also decides what happens after a
 * successful save.
 */
type Status = 'DRAFT' | 'SUBMITED';

export default class ReportTip extends Component<ReportTipProps, ReportTipState> {
  /**
   * The option lists are derived from the same BUILT_FIELDS values as the fields, so the buttons
   * and the fields agree from the first render.
   */
  state: ReportTipState = {
    ...BUILT_FIELDS,
    reportTypeData: optionsWith(REPORT_TYPES, BUILT_FIELDS.impeachType),
    reportTargetTypeData: optionsWith(TARGET_TYPES, BUILT_FIELDS.accusedType),
    showNDialog: false,
    editable: false,
  };

  /** The id the server gave the last draft saved from this form. */
  private draftId: string | number | undefined;
  /**
   * Non-null only while the unlocking of the accused inputs is pending.
   */
  private editableTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Lets a press on the padding of the details box focus the input inside it.
   */
  private detailsInput: TextInput | null = null;
  /**
   * Read after the wait for the key in submitReport, so a form that has been closed sends nothing.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.editableTimer = setTimeout(() => {
      // Cleared first, so that unmounting cancels the timer only if it has not fired yet.
      this.editableTimer = null;
      this.setState({editable: true});
    }, EDITABLE_DELAY_MS);
  }

  componentDidUpdate(prev: ReportTipProps): void {
    const record = this.props.impeach;
    // The comparison is by identity. The parent renders again for every evidence change with the
    // same record object, and applying it each time would wipe what the user typed. A new object
    // is applied even if its contents are equal.
    if (record && record !== prev.impeach) {
      this.applyRecord(record);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Without this a form closed within the first 100 ms would still get its setState.
    if (this.editableTimer) {
      clearTimeout(this.editableTimer);
      this.editableTimer = null;
    }
  }

  private applyRecord(record: ImpeachRecord): void {
    const fields = fieldsOf(record);
    // The fields from the record overwrite the typed ones. An option list is rebuilt only if the
    // record names that type; otherwise the present list is kept, which is why the updater form
    // with s is used.
    this.setState(s => ({
      ...fields,
      reportTypeData: record.impeachType
        ? optionsWith(REPORT_TYPES, record.impeachType)
        : s.reportTypeData,
      reportTargetTypeData: record.accusedType
        ? optionsWith(TARGET_TYPES, record.accusedType)
        : s.reportTargetTypeData,
    }));
  }

  reportTypeChange = (option: ReportOption, _index: number): void => {
    // Pressing the chosen type again changes nothing, so one type stays selected and cannot be
    // switched off.
    if (option.isChoose) {
      return;
    }
    this.setState({
      impeachType: option.type,
      reportTypeData: optionsWith(REPORT_TYPES, option.type),
    });
  };

  reportTargetTypeChange = (option: ReportOption, _index: number): void => {
    // This return also protects the typed name and phone: pressing the target that is already
    // chosen must not reach the clearing below.
    if (option.isChoose) {
      return;
    }
    // Name and phone belong to the party chosen before, so they are emptied together with the
    // switch to another kind of target.
    this.setState({
      accusedType: option.type,
      reportTargetTypeData: optionsWith(TARGET_TYPES, option.type),
      accusedName: '',
      accusedPhone: '',
    });
  };

  private toggleAnonymity = (): void => {
    // Going anonymous empties the reporter's name and phone as well as hiding their inputs, so
    // they are not left in the state that saveBody reads. Switching back shows empty inputs; the
    // old text is not restored.
    if (this.state.isAnonymity === 'N') {
      this.setState({isAnonymity: 'Y', promoterName: '', promoterPhone: ''});
    } else {
      this.setState({isAnonymity: 'N'});
    }
  };

  /** Files still uploading are named and left out; what remains is the evidence. */
  private warnUploading(): void {
    // One toast call per unfinished file: with two uploads running the loop goes through i = 2 and
    // i = 1.
    for (let i = uploadingCount(this.props.uploadImageAndVideoData); i > 0; i--) {
      Toast.showCenter(STILL_UPLOADING);
    }
  }

  checkInfo = (status: Status): void => {
    // A draft skips submitProblem and the dialog and is sent at once, so incomplete forms can be
    // saved.
    if (status === 'DRAFT') {
      this.submitReport('DRAFT');
      return;
    }
    this.warnUploading();
    // submitProblem gives the text to show, or something falsy when the form may go on. A problem
    // ends here with the dialog still closed.
    const problem = submitProblem(this.state, this.props.uploadImageAndVideoData);
    if (problem) {
      Toast.showCenter(problem);
      return;
    }
    // Nothing is sent yet; the confirm button of the dialog calls submitReport.
    this.setState({showNDialog: true});
  };

  /**
   * Sends the form in its present state without checking it; a submission must come through
   * checkInfo first. The steps are: collect the finished evidence, fetch the key, build the body,
   * save, then react to the answer.
   */
  submitReport = async (status: Status): Promise<void> => {
    this.warnUploading();
    // Taken before the wait for the key, so an upload that finishes during that wait is not part
    // of this save. The fields and the id are read after it.
    const proof = finishedKeys(this.props.uploadImageAndVideoData);
    const key = await encryptSessionKey();
    // Without a key the names and phones cannot be encrypted, so nothing goes out. The same
    // applies if the form was closed meanwhile.
    if (!key || !this.mounted) {
      return;
    }
    // The loaded record's id comes first, then the id of the last draft saved here. On a new form
    // the first save has no id; if the server answers 42, the next save or submit carries 42 and
    // refers to the same draft.
    const id = this.props.impeach?.id ?? this.draftId;
    const body = saveBody(this.state, status, proof, key, id);
    saveComplaint(body).then(result => {
      // Both a failed call and an answer without saved leave the form as it is: no success toast,
      // no new draftId and no navigation.
      if (!result.ok || !result.data.saved) {
        return;
      }
      // A saved draft keeps the user on the form, and its id is stored for the next call. A
      // submission moves on to the success screen.
      if (status === 'DRAFT') {
        Toast.showCenter('保存成功');
        this.draftId = result.data.id;
      } else {
        NavigationHelper.navigate('ReportComplaintSuccess');
      }
    });
  };

  /** A tile's preview: pictures full screen; videos and voices are not shown in the app. */
  previewOnPress = (file: {uri: string; type: string}): void => {
    // Any type other than video and voice falls through to the picture view, unknown ones
    // included.
    if (file.type === 'video') {
      Toast.showCenter('App端暂不支持视频预览');
    } else if (file.type === 'voice') {
      Toast.showCenter('App端暂不支持语音预览');
    } else {
      this.lookPic(file);
    }
  };

  private lookPic(file: {uri: string; type: string}): void {
    // A file without a URL, such as a picture still uploading, opens the bundled placeholder.
    // isStaticImage marks that case, since the photo is then an image resource and not an object
    // with uri and type.
    NavigationHelper.navigate(
      InjectionNames.ImageShowPage,
      file.uri
        ? {photos: [{uri: file.uri, type: file.type}]}
        : {photos: [Images['report/image_default_placeholder']], isStaticImage: true},
    );
  }

  /**
   * The optional right element shares the row with the title: the details counter and the
   * anonymous switch are placed this way.
   */
  private heading(title: string, right?: React.ReactNode): React.ReactNode {
    return (
      <View style={styles.headingRow}>
        <Text style={styles.heading}>
          <Text style={styles.star}>*</Text>
          {title}
        </Text>
        {right}
      </View>
    );
  }

  /**
   * key names the state field that is shown and written, and it also forms the testID. Since the
   * value comes from the state, clearing a field there empties the input at once.
   */
  private inputRow(
    label: string,
    key: 'accusedName' | 'accusedPhone' | 'promoterName' | 'promoterPhone',
    placeholder: string,
    options: {maxLength?: number; editable?: boolean; phone?: boolean} = {},
  ): React.ReactNode {
    // Inputs are editable unless editable is exactly false, so rows that leave the option out are
    // never locked. A missing maxLength sets no limit.
    return (
      <View style={styles.inputRow}>
        <Text style={styles.inputLabel}>{label}</Text>
        <TextInput
          style={styles.input}
          value={this.state[key]}
          placeholder={placeholder}
          placeholderTextColor="#bebebe"
          maxLength={options.maxLength}
          editable={options.editable !== false}
          keyboardType={options.phone ? 'phone-pad' : 'default'}
          onChangeText={text => this.setState({[key]: text} as Pick<ReportTipState, typeof key>)}
          testID={`report.${key}`}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    // Affects only the placeholders of the two accused inputs; the stored values do not depend on
    // it.
    const vendor = s.accusedType === 'VENDOR';
    const named = s.isAnonymity === 'N';
    // The length of this list is passed on as the count when the upload tile is pressed. It
    // includes files that are still uploading.
    const evidence = this.props.uploadImageAndVideoData;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="report.form">
        <View style={styles.section}>
          {this.heading(' 请选择举报类型 ')}
          {s.reportTypeData.map((option, i) => (
            <ReportTypeButton
              key={option.type}
              type={1}
              title={option.title}
              isChoose={option.isChoose}
              onPress={() => this.reportTypeChange(option, i)}
              testID={`report.type.${option.type}`}
            />
          ))}
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          {this.heading(
            ' 请填写举报详情 ',
            <Text style={styles.counter} testID="report.details.count">
              {s.details.length + '/' + MAX_DETAILS}
            </Text>,
          )}
          <TouchableWithoutFeedback onPress={() => this.detailsInput?.focus()}>
            <View style={styles.detailsBox}>
              <TextInput
                ref={r => {
                  // React calls this with null on unmount, hence the optional call to focus in the
                  // press handler.
                  this.detailsInput = r;
                }}
                style={styles.details}
                multiline
                maxLength={MAX_DETAILS}
                value={s.details}
                placeholder="请输入内容"
                placeholderTextColor="#bebebe"
                onChangeText={details => this.setState({details})}
                testID="report.details"
              />
            </View>
          </TouchableWithoutFeedback>
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          {this.heading(' 请填写举报对象 ')}
          <View style={styles.targets}>
            {s.reportTargetTypeData.map((option, i) => (
              <ReportTypeButton
                key={option.type}
                type={2}
                title={option.title}
                isChoose={option.isChoose}
                onPress={() => this.reportTargetTypeChange(option, i)}
                testID={`report.target.${option.type}`}
              />
            ))}
          </View>
          {this.inputRow(
            '对象名称',
            'accusedName',
            vendor ? '请输入配件商名称' : '请输入其他人员名称',
            {
              maxLength: 30,
              editable: s.editable,
            },
          )}
          {this.inputRow(
            '联系方式',
            'accusedPhone',
            vendor ? '请输入配件商电话（选填）' : '请输入其他人员电话（选填）',
            {editable: s.editable, phone: true},
          )}
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          {this.heading(' 请上传举报证据 ')}
          <ReportImageComponent
            imageAndVideoData={evidence}
            onPress={() => this.props.uploadButtonClick(0, evidence.length)}
            previewOnPress={this.previewOnPress}
            deleteOnPress={this.props.deleteOnpress}
          />
          <Text style={styles.note}>① 支持上传图片、视频等文件</Text>
          <Text style={styles.note}>
            ② 最多上传10个文件，支持上传jpg、jpeg、png、mp4格式，大小不能超过5M
          </Text>
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          {this.heading(
            ' 请填写本人信息 ',
            <TouchableOpacity
              style={styles.anonymous}
              onPress={this.toggleAnonymity}
              testID="report.anonymous">
              <Image
                source={named ? Images['report/un_selected'] : Images['report/selected']}
                style={styles.tick}
                testID="report.anonymous.tick"
              />
              <Text style={styles.anonymousText}> 匿名举报 </Text>
            </TouchableOpacity>,
          )}
          <Text style={styles.note}> 我们承诺会对您填写的个人信息进行严格保密 </Text>
          {named ? (
            <View testID="report.promoter">
              {this.inputRow('姓名', 'promoterName', '请输入您的姓名', {maxLength: 10})}
              {this.inputRow('联系方式', 'promoterPhone', '请输入您的手机号码', {phone: true})}
            </View>
          ) : null}
        </View>
        <Text style={styles.declaration}>
          <Text style={styles.declarationLead}>已阅读并确认</Text>
          {DECLARATION}
        </Text>
        <View style={[styles.buttons, Utils.isiPhoneFullScreen() && styles.buttonsTall]}>
          <TouchableOpacity
            style={[styles.button, styles.outlined]}
            onPress={() => this.checkInfo('DRAFT')}
            testID="report.save">
            <Text style={styles.outlinedText}>保存</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            onPress={() => this.checkInfo('SUBMITED')}
            testID="report.submit">
            <Text style={styles.buttonText}>同意说明并提交</Text>
          </TouchableOpacity>
        </View>
        <NDialog
          visibility={s.showNDialog}
          message="是否确认提交"
          leftText="取消"
          rightText="确认"
          onLeftPress={() => this.setState({showNDialog: false})}
          onRightPress={() => {
            // The dialog closes before the save starts, so it is gone while the request runs and
            // does not come back if the save fails.
            this.setState({showNDialog: false});
            this.submitReport('SUBMITED');
          }}
          testID="report.confirm"
        />
      </ScrollView>
    );
  }
}

/**
 * buttonsTall is laid over buttons on full-screen iPhones: paddingBottom outranks paddingVertical,
 * giving 50 below and still 16 above. On other devices the condition yields false, which a style
 * array ignores.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  section: {paddingHorizontal: 20, paddingVertical: 14},
  band: {height: 10, backgroundColor: BAND},
  headingRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  heading: {fontSize: 15, fontWeight: 'bold', color: TEXT},
  star: {color: ALERT},
  counter: {fontSize: 12, color: GREY},
  detailsBox: {height: 120, marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: BAND},
  details: {flex: 1, padding: 0, fontSize: 14, color: TEXT, textAlignVertical: 'top'},
  targets: {flexDirection: 'row', marginTop: 10},
  inputRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  inputLabel: {width: 80, fontSize: 14, color: TEXT},
  input: {flex: 1, height: 50, padding: 0, fontSize: 14, color: TEXT},
  note: {marginTop: 8, fontSize: 12, lineHeight: 18, color: GREY},
  anonymous: {flexDirection: 'row', alignItems: 'center'},
  tick: {width: 16, height: 16},
  anonymousText: {fontSize: 13, color: TEXT},
  declaration: {marginHorizontal: 20, marginTop: 16, fontSize: 12, lineHeight: 18, color: GREY},
  declarationLead: {color: THEME},
  buttons: {flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 16},
  buttonsTall: {paddingBottom: 50},
  button: {
    flex: 1,
    height: 44,
    marginHorizontal: 6,
    borderRadius: 22,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {backgroundColor: '#fff', borderWidth: 1, borderColor: THEME},
  outlinedText: {fontSize: 16, color: THEME},
  buttonText: {fontSize: 16, color: '#fff'},
});
