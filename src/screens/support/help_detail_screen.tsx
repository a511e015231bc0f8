/*
 * Shows one help article, followed by steps, a tip, related questions and two rating buttons that
 * are the same for every article. The route argument goes through helpDetailContent, which yields
 * a title and a text or leaves either out, and the page fills each gap with a default. The buttons
 * answer with a snack bar and change nothing else on the page.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Button, Typography } from '@mui/material';

import { useRoute } from '@/platform/navigator';
import { showSnackBar } from '@/platform/snack_bar';
import { defaultHelpArticle } from '@/data/help_faq_data';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';

import { helpDetailContent } from './help_rules';
import { SupportColors, tint } from './support_style';

/**
 * The line breaks show only because body sets pre-wrap; with normal white space the three steps
 * would run together.
 */
const steps = '1. 进入「我的」→「AI角色」\n2. 点击右上角创建，填写名字、性别、年龄、性格标签、关系定位和声线\n3. 保存后即可开始聊天';
/**
 * In milliseconds. The screen test expects the message to be still up after 3900.
 */
const SNACK_MS = 4000;

function heading(text: string) {
  return (
    <Typography component="h3" sx={{ mt: '24px', mb: '8px', fontSize: 16, fontWeight: 600, color: AppColors.ink }}>
      {text}
    </Typography>
  );
}

/**
 * The const assertion keeps 'pre-wrap' a literal type, which sx asks for; as a plain string it
 * would not type-check.
 */
const body = { fontSize: 14, lineHeight: 1.8, color: AppColors.ink, whiteSpace: 'pre-wrap' } as const;

/** One article with the fixed steps, tip and related questions. */
export function HelpDetailScreen() {
  // Each part falls back by itself. The text 如何充值 becomes the title above the default article; a
  // blank text or no argument gives 帮助详情 in the bar and 常见问题 as the heading. An empty title inside
  // a map is kept, since ?? replaces only null and undefined.
  const { title, content } = helpDetailContent(useRoute()?.args);
  return (
    <PageScaffold title={title ?? '帮助详情'} background={AppColors.white}>
      <Box sx={{ px: '20px', pt: '16px', pb: '32px' }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, lineHeight: 1.4, color: AppColors.ink }}>
          {title ?? '常见问题'}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '14px', px: '12px', py: '10px', borderRadius: '10px', background: tint(SupportColors.blue, 0.08) }}>
          <InfoOutlined sx={{ fontSize: 18, color: SupportColors.blue }} />
          <Typography sx={{ fontSize: 13, color: SupportColors.blue }}>如有更多问题，请联系客服</Typography>
        </Box>
        <Typography sx={{ ...body, mt: '16px' }}>{content ?? defaultHelpArticle}</Typography>
        {heading('操作步骤')}
        <Typography sx={body}>{steps}</Typography>
        <Typography sx={{ mt: '16px', fontSize: 14, fontWeight: 600, color: AppColors.ink }}>温馨提示：</Typography>
        <Typography sx={{ mt: '4px', fontSize: 13, lineHeight: 1.6, color: AppColors.grey }}>创建角色后可在角色商店继续探索更多陪伴风格。</Typography>
        {heading('相关问题')}
        {['如何与AI角色进行语音聊天？', '如何删除AI角色？'].map((q) => (
          <Typography key={q} sx={{ fontSize: 14, lineHeight: 2, color: AppColors.coral }}>
            {q}
          </Typography>
        ))}
        <Typography sx={{ mt: '32px', textAlign: 'center', fontSize: 13, color: AppColors.grey }}>这篇文章有帮助吗？</Typography>
        <Box sx={{ display: 'flex', gap: '12px', mt: '12px' }}>
          <Button variant="outlined" fullWidth onClick={() => showSnackBar('感谢反馈', { durationMs: SNACK_MS })} sx={{ py: '10px', fontSize: 14 }}>
            有帮助
          </Button>
          <Button
            variant="outlined"
            fullWidth
            onClick={() => showSnackBar('我们会继续改进', { durationMs: SNACK_MS })}
            sx={{ py: '10px', fontSize: 14, color: AppColors.grey, borderColor: AppColors.line }}
          >
            没帮助
          </Button>
        </Box>
      </Box>
    </PageScaffold>
  );
}
