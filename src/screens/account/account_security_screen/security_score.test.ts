/*
 * Runs one table of switch combinations through both the score and the grade. The grade is
 * computed from the table's score rather than from the value just returned, so each row states the
 * full expected result by itself.
 */
import { AppColors } from '@/theme/app_theme';

import { securityGrade, securityScore, type SecurityValues } from './security_score';

const green = AppColors.success;
/**
 * Written out as a literal, so a change of the amber used by the grade fails here, while the green
 * follows the theme.
 */
const amber = '#F59E0B';

// [wechat, email, biometric, protect] → score, label, advice, colour
const cases: Array<[boolean, boolean, boolean, boolean, number, string, string, string]> = [
  [true, false, true, true, 80, '安全评分 · 优秀', '账号安全性很高，继续保持', green],
  [true, true, true, true, 100, '安全评分 · 优秀', '账号安全性很高，继续保持', green],
  [false, true, true, true, 80, '安全评分 · 优秀', '账号安全性很高，继续保持', green],
  [true, true, true, false, 85, '安全评分 · 优秀', '账号安全性很高，继续保持', green],
  [true, false, false, true, 65, '安全评分 · 良好', '建议绑定邮箱以提升安全性', green],
  [true, true, false, false, 70, '安全评分 · 良好', '账号安全性良好', green],
  [false, true, false, true, 65, '安全评分 · 良好', '账号安全性良好', green],
  [false, false, true, true, 60, '安全评分 · 良好', '建议绑定邮箱以提升安全性', green],
  [true, false, false, false, 50, '安全评分 · 一般', '建议完善安全设置以提升账号安全性', amber],
  [false, false, true, false, 45, '安全评分 · 一般', '建议完善安全设置以提升账号安全性', amber],
  [false, false, false, false, 30, '安全评分 · 一般', '建议完善安全设置以提升账号安全性', amber],
];

describe('security score', () => {
  it.each(cases)(
    'wechat %s, e-mail %s, biometric %s, protect %s → %i',
    (wechatBound, emailBound, biometricEnabled, protectEnabled, score, label, desc, color) => {
      const values: SecurityValues = { wechatBound, emailBound, biometricEnabled, protectEnabled };
      // For example, WeChat and protect alone give 30 + 20 + 15 = 65.
      expect(securityScore(values)).toBe(score);
      // Two rows score 65 and differ in the e-mail alone: without it the advice is to bind one,
      // with it the text is plain praise.
      expect(securityGrade(score, emailBound)).toEqual({ label, desc, color });
    },
  );
});
