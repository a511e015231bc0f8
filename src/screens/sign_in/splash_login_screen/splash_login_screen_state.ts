import { makeAutoObservable } from 'mobx';

import type { RouteName } from '@/platform/navigator';
import { onDemand } from '@/platform/on_demand';
import { ScreenState, type ScreenContext } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';
import { CITIES } from '@/data/city_table';
import { stockPhoto } from '@/models/stock_photos';
import { CoachToast } from '@/widgets/coach_toast';

import {
  codeBoxText,
  filterCities,
  nicknameTooShort,
  parseBirthday,
  phoneNumberError,
} from './sign_in_checks';

export type SignInPage = 'splash' | 'login' | 'otp' | 'profile' | 'album';

/** A text field's content, owned by the state. */
export class TextController {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }
}

export const INTEREST_TAGS: readonly string[] = [
  '🎵 音乐',
  '🎬 电影',
  '📚 阅读',
  '🏃 运动',
  '✈️ 旅行',
  '🎮 游戏',
  '🍳 美食',
  '📷 摄影',
  '🐱 宠物',
  '🎨 艺术',
  '💻 科技',
  '☕ 咖啡',
];

export { CITIES };

// Fetched on the first tap that opens them.
const citySheet = onDemand(() => import('./city_picker_sheet'));
const birthdaySheet = onDemand(() => import('./birthday_picker_sheet'));

const AVATAR_SEEDS = [
  'portrait-1',
  'portrait-2',
  'portrait-3',
  'portrait-4',
  'portrait-5',
  'portrait-6',
  'portrait-7',
  'portrait-8',
  'portrait-9',
];

export const STOCK_AVATARS: readonly string[] = AVATAR_SEEDS.map((s) => stockPhoto(`qiyu-${s}`, 200));

// The first album portrait, requested smaller: it equals none of the album's addresses.
export const START_AVATAR = stockPhoto('qiyu-portrait-1', 120);

export const MAX_TAGS = 5;

/**
 * The whole sign-in flow: splash, sign-in, code, profile and album pages with their cards.
 * Nothing entered here is stored or handed on.
 */
export class SplashLoginScreenState extends ScreenState {
  currentScreen: string = 'splash';
  pageTitle = '登录栖遇';
  phoneController = new TextController();
  otpControllers = Array.from({ length: 6 }, () => new TextController());
  nicknameController = new TextController();
  inviteCodeController = new TextController();
  emergencyNameController = new TextController();
  emergencyPhoneController = new TextController();
  guardianNameController = new TextController();
  guardianPhoneController = new TextController();
  guardianRelation = '';
  showWechatAuth = false;
  selectedGender = '';
  birthday = '';
  selectedCity = '';
  selectedTags: string[] = [];
  countdown = 0;
  avatarUrl = START_AVATAR;
  interestTags = INTEREST_TAGS;
  agreedTerms = false;
  agreedPrivacy = false;
  showAgreementModal = false;
  showAvatarGuide = false;
  albumFromGuide = false;
  cities = CITIES;
  stockAvatars = STOCK_AVATARS;

  private _countdownRunning = false;
  /** Set by the code page: moves the focus to box i. */
  private _focusOtpBox: ((index: number) => void) | null = null;

  constructor(ctx: ScreenContext) {
    super(ctx);
  }

  // ---- messages and links ----

  /** The flow's one message: the queued 4 s snack bar. */
  showToast(message: string) {
    showSnackBar(message);
  }

  openPage(name: RouteName) {
    void this.navigator.pushNamed(name);
  }

  // ---- step switches ----

  showSplash() {
    this.currentScreen = 'splash';
    this.pageTitle = '登录栖遇';
  }

  showLogin() {
    this.currentScreen = 'login';
    this.pageTitle = '登录栖遇';
  }

  showOTP() {
    this.currentScreen = 'otp';
    this.pageTitle = '登录栖遇';
    this.countdown = 60;
    void this.startCountdown();
  }

  showProfile() {
    this.currentScreen = 'profile';
    this.pageTitle = '创建账号';
  }

  showAlbumScreen() {
    this.albumFromGuide = false;
    this.currentScreen = 'album';
  }

  backTo(page: SignInPage) {
    this.currentScreen = page;
  }

  // ---- splash and agreement card ----

  openAgreementModal() {
    this.showAgreementModal = true;
  }

  acceptAgreements() {
    this.showAgreementModal = false;
    this.agreedTerms = true;
    this.agreedPrivacy = true;
    this.showLogin();
  }

  declineAgreements() {
    this.showAgreementModal = false;
  }

  // ---- sign-in page ----

  get agreedAll(): boolean {
    return this.agreedTerms && this.agreedPrivacy;
  }

  setAgreedAll(value: boolean | null | undefined) {
    this.agreedTerms = value ?? false;
    this.agreedPrivacy = value ?? false;
  }

  setPhone(text: string) {
    this.phoneController.text = text;
  }

  sendOTP() {
    const error = phoneNumberError(this.phoneController.text);
    if (error) {
      this.showToast(error);
      return;
    }
    this.showOTP();
  }

  openWechatAuth() {
    this.showWechatAuth = true;
  }

  allowWechat() {
    this.showWechatAuth = false;
    CoachToast.show('微信登录中...');
  }

  declineWechat() {
    this.showWechatAuth = false;
  }

  // ---- code step ----

  /** One loop of one-second waits; asking again only sets the count back to 60. */
  async startCountdown() {
    if (this._countdownRunning) return;
    this._countdownRunning = true;
    try {
      for (;;) {
        await this.wait(1000);
        if (!this.mounted || this.countdown <= 0) return;
        this.countdown -= 1;
      }
    } finally {
      this._countdownRunning = false;
    }
  }

  /** The code page hands in its focus mover; the returned call takes back only that one. */
  registerOtpFocus(focus: (index: number) => void): () => void {
    this._focusOtpBox = focus;
    return () => {
      if (this._focusOtpBox === focus) this._focusOtpBox = null;
    };
  }

  /**
   * While an input method composes, its letters stay in the box as they are and the focus stays,
   * or the pinyin would be spread over the boxes; the rule applies to what it commits.
   */
  onOtpChanged(index: number, next: string, composing = false) {
    if (composing) {
      this.otpControllers[index].text = next;
      return;
    }
    this.otpControllers[index].text = codeBoxText(next);
    if (next !== '' && index < 5) this._focusOtpBox?.(index + 1);
  }

  get otpCode(): string {
    return this.otpControllers.map((c) => c.text).join('');
  }

  verifyOTP() {
    if (this.otpCode.length === 6) this.showProfile();
    else this.showToast('请输入完整的6位验证码');
  }

  // ---- registration profile ----

  selectGender(label: string) {
    this.selectedGender = label;
  }

  selectRelation(label: string) {
    this.guardianRelation = label;
  }

  toggleTag(tag: string) {
    const at = this.selectedTags.indexOf(tag);
    if (at >= 0) {
      this.selectedTags.splice(at, 1);
      return;
    }
    if (this.selectedTags.length >= MAX_TAGS) {
      this.showToast('最多选择5个兴趣标签');
      return;
    }
    this.selectedTags.push(tag);
  }

  setAgreedTerms(value: boolean) {
    this.agreedTerms = value;
  }

  setAgreedPrivacy(value: boolean) {
    this.agreedPrivacy = value;
  }

  completeRegister() {
    if (nicknameTooShort(this.nicknameController.text)) {
      this.showToast('请输入2-12个字的昵称');
      return;
    }
    if (this.selectedGender === '' || this.selectedGender === '保密') {
      this.showToast('请选择性别');
      return;
    }
    if (!this.agreedTerms || !this.agreedPrivacy) {
      this.showToast('请阅读并同意用户协议和隐私政策');
      return;
    }
    this.showAvatarGuide = true;
  }

  // ---- city and birthday sheets ----

  // The sheets arrive on first use; a screen closed or covered meanwhile opens none.
  async showCityPicker() {
    const sheet = await citySheet();
    if (sheet && this.isOnTop()) void sheet.openCityPicker(this);
  }

  async showBirthdayPicker() {
    const sheet = await birthdaySheet();
    if (sheet && this.isOnTop())
      void sheet.openBirthdayPicker(this.navigator, parseBirthday(this.birthday), (date) => this.setBirthday(date));
  }

  selectCity(city: string) {
    this.selectedCity = city;
  }

  setBirthday(text: string) {
    this.birthday = text;
  }

  citiesMatching(query: string): string[] {
    return filterCities(this.cities, query);
  }

  // ---- album and avatar guide ----

  pickAvatar(url: string) {
    this.avatarUrl = url;
    this.confirmAlbum();
  }

  confirmAlbum() {
    if (this.albumFromGuide) this.finishToHome();
    else this.currentScreen = 'profile';
  }

  goToAlbumFromGuide() {
    this.showAvatarGuide = false;
    this.albumFromGuide = true;
    this.currentScreen = 'album';
  }

  skipAvatarGuide() {
    this.showAvatarGuide = false;
    this.finishToHome();
  }

  /** The flow leaves the stack: back from the main screen cannot return into it. */
  finishToHome() {
    void this.navigator.pushReplacementNamed('/home');
  }

  override dispose() {
    this._focusOtpBox = null;
    super.dispose();
  }
}
