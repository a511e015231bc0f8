/*
 * Lists the help questions of one group under a count line, or an empty view when there are none.
 * helpListContent turns the route argument into a title and questions already in their final
 * order, so the page neither filters nor sorts. A tap opens the article page with that question's
 * title and content.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import { Box, Typography } from '@mui/material';

import { useNavigator, useRoute } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { BackChevron } from '@/widgets/legal_text';
import { PageScaffold } from '@/widgets/page_scaffold';

import { articleArgs, helpListContent, HOT_TITLE } from './help_rules';
import { HelpCard, HelpQuestionRow } from './help_widgets';

function hotBadge() {
  return (
    <Box
      component="span"
      sx={{ flex: 'none', display: 'inline-flex', alignItems: 'center', gap: '2px', px: '6px', py: '1px', borderRadius: '6px', background: AppColors.coralA12, color: AppColors.coral, fontSize: 11, fontWeight: 600 }}
    >
      <LocalFireDepartment sx={{ fontSize: 12 }} />
      热门
    </Box>
  );
}

/** One group of questions, chosen by the route argument. */
export function HelpListScreen() {
  const navigator = useNavigator();
  const { title, questions } = helpListContent(useRoute()?.args);
  // Goes by the title, not the argument: whatever helpListContent answers with HOT_TITLE gets
  // badges, be it 'hot', no argument or a text that is no category. Under 未成年人保护 a hot question
  // such as 6 stays without one.
  const badges = title === HOT_TITLE;
  return (
    <PageScaffold title={title} leading={<BackChevron />}>
      {questions.length > 0 ? (
        <Box sx={{ pb: '24px' }}>
          <Typography sx={{ px: '16px', pt: '14px', pb: '10px', fontSize: 12, color: AppColors.grey }}>{`共 ${questions.length} 条`}</Typography>
          <HelpCard>
            {questions.map((q, i) => (
              <HelpQuestionRow
                key={q.title}
                title={q.title}
                trailing={badges && q.hot ? hotBadge() : undefined}
                isLast={i === questions.length - 1}
                onTap={() => void navigator.pushNamed('/help-detail', articleArgs(q))}
              />
            ))}
          </HelpCard>
        </Box>
      ) : (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '10px' }}>
          <InboxOutlined sx={{ fontSize: 56, color: AppColors.line }} />
          <Typography sx={{ fontSize: 14, color: AppColors.grey }}>这里还没有内容</Typography>
        </Box>
      )}
    </PageScaffold>
  );
}
