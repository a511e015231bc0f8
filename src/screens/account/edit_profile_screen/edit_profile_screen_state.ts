/*
 * Holds the values of the edit-profile form and carries out its actions. Each sheet method opens a
 * sheet with the current value, waits, and stores the answer only if there is one and the form is
 * still mounted. Saving checks the bio, shows a toast and closes the form after a delay.
 */
import { ScreenState } from '@/platform/screen_state';
import { charCount } from '@/widgets/char_limit';
import { CoachToast } from '@/widgets/coach_toast';
import { toggleIn } from '@/screens/account/toggle_in';

import {
  openAvatarSheet,
  openBirthdayPicker,
  openCityPicker,
  openGenderSheet,
  openSystemAvatars,
  openTextSheet,
} from './edit_profile_sheets';
import { BIO_LIMIT, DEFAULT_PORTRAIT, formatBirthday, parseBirthday } from './profile_data';

export const NICKNAME_MAX_CHARS = 12;
/**
 * Shown both while typing and on saving; the 50 in it must agree with BIO_LIMIT.
 */
const BIO_TOO_LONG = '个性签名最多 50 个字';

/** The edit-profile form: sample values each visit, nothing stored or handed back. */
export class EditProfileScreenState extends ScreenState {
  nickname = '浩然';
  bio = '热爱生活，喜欢探索城市角落。周末不是在咖啡馆就是在去咖啡馆的路上 ☕';
  portrait = DEFAULT_PORTRAIT;
  gender = '男';
  birthday = '1998-05-15';
  city = '上海市';
  job = '产品经理';
  school = '复旦大学';
  /**
   * Kept in order of selection. The escaped variation selector is part of the tag, and isSelected
   * compares whole strings.
   */
  selectedTags: string[] = ['🎵 音乐', '🎬 电影', '📚 阅读', '\u2708\uFE0F 旅行', '📷 摄影'];

  /** The counter under the bio: its code units, capped at the limit. */
  get bioCount(): number {
    return Math.min(this.bio.length, BIO_LIMIT);
  }

  setNickname(text: string) {
    this.nickname = text;
  }

  /**
   * The field holds at most 50 code units. Where that cut what 50 characters as seen would have
   * kept (emoji take two units), a note says so; a field simply full stops without one.
   */
  onBioChanged(text: string, cut = false) {
    this.bio = text;
    // 26 emoji are cut to 25, which count as 25 characters, so the note shows; 60 Chinese
    // characters are cut to 50 and stay silent.
    if (cut && charCount(text) < BIO_LIMIT) CoachToast.show(BIO_TOO_LONG, { info: true });
  }

  toggleTag(tag: string) {
    toggleIn(this.selectedTags, tag);
  }

  isSelected(tag: string): boolean {
    return this.selectedTags.includes(tag);
  }

  saveProfile() {
    // Normal typing stays within the limit; this also stops a bio set in some other way.
    if (this.bio.length > BIO_LIMIT) {
      CoachToast.show(BIO_TOO_LONG, { info: true });
      return;
    }
    CoachToast.show('资料已保存');
    this.later(800, () => this.closeSelf());
  }

  async showAvatarSheet() {
    const action = await openAvatarSheet(this.navigator);
    // The form may have closed while the sheet was open, so this check must come before any toast
    // or second sheet.
    if (!this.mounted) return;
    if (action === 'album') CoachToast.show('请选择相册图片');
    else if (action === 'system') await this.showSystemAvatars();
    else if (action === 'reset') {
      this.portrait = DEFAULT_PORTRAIT;
      CoachToast.show('已恢复默认头像');
    }
  }

  async showSystemAvatars() {
    // The current portrait goes along so that the grid can ring it.
    const picked = await openSystemAvatars(this.navigator, this.portrait);
    if (picked === undefined || !this.mounted) return;
    this.portrait = picked;
    CoachToast.show('头像已更新');
  }

  async showGenderSheet() {
    const picked = await openGenderSheet(this.navigator, this.gender);
    if (picked !== undefined && this.mounted) this.gender = picked;
  }

  async showBirthdayPicker() {
    const picked = await openBirthdayPicker(this.navigator, parseBirthday(this.birthday));
    if (picked && this.mounted) this.birthday = formatBirthday(picked.year, picked.month, picked.day);
  }

  async showCityPicker() {
    const picked = await openCityPicker(this.navigator, this.city);
    if (picked !== undefined && this.mounted) this.city = picked;
  }

  /**
   * The caller passes the assignment as `save`, so one method serves both job and school.
   * Undefined means cancelled.
   */
  async showTextSheet(title: string, hint: string, current: string, save: (text: string) => void) {
    const text = await openTextSheet(this.navigator, title, hint, current);
    if (text !== undefined && this.mounted) save(text);
  }

  editJob() {
    void this.showTextSheet('职业', '请输入职业', this.job, (t) => (this.job = t));
  }

  editSchool() {
    void this.showTextSheet('学校', '请输入学校名称', this.school, (t) => (this.school = t));
  }
}
