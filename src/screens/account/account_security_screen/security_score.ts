import { AppColors } from '@/theme/app_theme';
import { AccountColors } from '@/screens/account/account_colors';

export interface SecurityValues {
  wechatBound: boolean;
  emailBound: boolean;
  biometricEnabled: boolean;
  protectEnabled: boolean;
}

/** 30 to start; WeChat and e-mail 20 each, each switch 15. The phone adds nothing. */
export function securityScore(v: SecurityValues): number {
  return (
    30 +
    (v.wechatBound ? 20 : 0) +
    (v.emailBound ? 20 : 0) +
    (v.biometricEnabled ? 15 : 0) +
    (v.protectEnabled ? 15 : 0)
  );
}

export interface SecurityGrade {
  label: string;
  desc: string;
  color: string;
}

/** 80 and up excellent, 60 to 79 good (advice by the e-mail), below 60 fair in amber. */
export function securityGrade(score: number, emailBound: boolean): SecurityGrade {
  if (score >= 80)
    return { label: '安全评分 · 优秀', desc: '账号安全性很高，继续保持', color: AppColors.success };
  if (score >= 60)
    return {
      label: '安全评分 · 良好',
      desc: emailBound ? '账号安全性良好' : '建议绑定邮箱以提升安全性',
      color: AppColors.success,
    };
  return { label: '安全评分 · 一般', desc: '建议完善安全设置以提升账号安全性', color: AccountColors.amber };
}
