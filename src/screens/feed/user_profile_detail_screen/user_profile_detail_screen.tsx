/*
 * Lays out a person's full profile as titled sections: three cards of facts, interest tags, an
 * introduction and the album grid. Name, age, place and the album come from the screen state,
 * while the rest is constant text. The build functions are plain functions called while the
 * observer component renders, so the state they read is tracked by it. Tapping a thumbnail opens
 * the album in the state, which makes the viewer appear over the page.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Female from '@mui/icons-material/Female';
import Language from '@mui/icons-material/Language';
import LocalBarOutlined from '@mui/icons-material/LocalBarOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import MonitorWeightOutlined from '@mui/icons-material/MonitorWeightOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PetsOutlined from '@mui/icons-material/PetsOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import SmokeFree from '@mui/icons-material/SmokeFree';
import StarOutline from '@mui/icons-material/StarOutlineOutlined';
import Straighten from '@mui/icons-material/Straighten';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useScreenState } from '@/platform/screen_state';
import type { UserCardArgs } from '@/models/route_args';
import { AppColors } from '@/theme/app_theme';
import { NetImage } from '@/widgets/net_image';
import { PageScaffold } from '@/widgets/page_scaffold';

import { UserPageBar } from '../user_page_bar';
import { AlbumViewer } from './album_viewer';
import { UserProfileDetailScreenState } from './user_profile_detail_state';

/**
 * Holds the icon as a component, not as an element, so that the card decides its size.
 */
type ProfileDetailRow = readonly [icon: SvgIconComponent, label: string, value: string];

/**
 * Each text is also its tag's React key, so the list must not repeat one.
 */
const INTERESTS = ['旅行', '摄影', '美食', '音乐', '电影', '咖啡', '猫咪', '设计', '阅读', '瑜伽'];

/**
 * The empty entries become blank lines between the paragraphs. They show only because the box that
 * draws the text keeps line breaks with pre-line.
 */
const INTRODUCTION = [
  '热爱生活，喜欢旅行和摄影📸',
  '希望在这里遇见有趣的灵魂~',
  '',
  '平时喜欢去各种咖啡馆打卡，周末会带着相机到处走走拍拍。最近迷上了胶片摄影，那种等待冲洗的期待感真的很棒。',
  '',
  '希望能遇到一个同样热爱生活、有共同话题的人，一起探索这个世界的美好。',
].join('\n');

/**
 * A function, unlike the two constant lists below, because three of its values are read from the
 * state and have to be fresh on each render.
 */
function basicRows(state: UserProfileDetailScreenState): ProfileDetailRow[] {
  return [
    [PersonOutline, '昵称', state.name],
    [Female, '性别', '女'],
    [CakeOutlined, '年龄', state.ageText],
    [CalendarTodayOutlined, '生日', '2001年11月8日'],
    [StarOutline, '星座', '天蝎座'],
    [Straighten, '身高', '165cm'],
    [MonitorWeightOutlined, '体重', '50kg'],
    [LocationOnOutlined, '所在地', state.placeText],
    [Language, '家乡', '浙江 · 杭州'],
  ];
}

/**
 * The same for every person. Labels serve as React keys in the card, so they must differ within
 * one list.
 */
const WORK_ROWS: ProfileDetailRow[] = [
  [WorkOutline, '职业', 'UI/UX 设计师'],
  [BusinessOutlined, '公司', '某互联网科技公司'],
  [SchoolOutlined, '学校', '上海交通大学'],
  [MenuBookOutlined, '学历', '本科'],
  [EmojiEventsOutlined, '专业', '视觉传达设计'],
];

/**
 * Drawn as a card of its own, so its first row follows the work card's last row without a rule
 * between them.
 */
const LIFE_ROWS: ProfileDetailRow[] = [
  [FavoriteBorder, '情感状态', '单身'],
  [LocalBarOutlined, '饮酒', '偶尔小酌'],
  [SmokeFree, '吸烟', '不吸烟'],
  [PetsOutlined, '宠物', '有一只英短蓝猫'],
];

/**
 * Takes any node as its body, so cards, tags, plain text and the grid share the same heading and
 * spacing.
 */
function buildSection(title: string, body: ReactNode) {
  return (
    <Box key={title} component="section" sx={{ px: '16px', pt: '18px' }}>
      <Typography sx={{ fontSize: 13, color: AppColors.grey, mb: '8px' }}>{title}</Typography>
      {body}
    </Box>
  );
}

/**
 * A rule is drawn under each row but the last: with nine rows, 0 to 7 have one and 8 has none, and
 * a card with one row has no rule. The label column has a fixed width, so the values line up from
 * card to card.
 */
function buildCard(rows: readonly ProfileDetailRow[]) {
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: '12px', px: '14px' }}>
      {rows.map(([Icon, label, value], i) => (
        <Box
          key={label}
          data-testid="detail-row"
          sx={{ display: 'flex', alignItems: 'center', py: '12px', borderBottom: i === rows.length - 1 ? 'none' : `1px solid ${AppColors.line}` }}
        >
          <Box sx={{ width: 96, flex: 'none', display: 'flex', alignItems: 'center', gap: '6px', color: AppColors.grey }}>
            <Icon sx={{ fontSize: 17 }} />
            <Typography sx={{ fontSize: 14, color: AppColors.grey }}>{label}</Typography>
          </Box>
          <Typography sx={{ fontSize: 14, color: AppColors.ink }}>{value}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Given directly to map, which also passes the index and the array. Both are ignored now, but a
 * second parameter added here would receive the index.
 */
function buildTag(text: string) {
  return (
    <Box key={text} sx={{ px: '12px', py: '5px', borderRadius: '9999px', bgcolor: AppColors.coralA10, color: AppColors.coral, fontSize: 13 }}>
      {text}
    </Box>
  );
}

/**
 * The index handed to openAlbum is the item's place in the same list that the viewer pages
 * through, so both have to keep one order; only the label counts from 1. Six pictures in three
 * columns make two rows of square tiles. The thumbnail's address is the React key, so it must be
 * unique in the album.
 */
function buildAlbumGrid(state: UserProfileDetailScreenState) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '4px' }}>
      {state.albumItems.map((item, i) => (
        <ButtonBase key={item.thumbUrl} aria-label={`相册 ${i + 1}`} onClick={() => state.openAlbum(i)} sx={{ display: 'block', aspectRatio: '1', borderRadius: '6px', overflow: 'hidden' }}>
          <NetImage src={item.thumbUrl} sx={{ width: '100%', height: '100%' }} fallback={<Box sx={{ position: 'absolute', inset: 0, bgcolor: AppColors.fill }} />} />
        </ButtonBase>
      ))}
    </Box>
  );
}

/** A person's full profile; the album viewer is a layer of this page. */
export const UserProfileDetailScreen = observer(function UserProfileDetailScreen({ args }: { args?: UserCardArgs }) {
  // Page and viewer share this one state, so a like survives closing the viewer, which is removed
  // from the tree when albumOpen turns false. The outer box is positioned, which makes the
  // viewer's absolute layer cover this page, and it clips what would stick out.
  const state = useScreenState(UserProfileDetailScreenState, args);
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <PageScaffold appBar={<UserPageBar title="详细资料" />}>
        <Box sx={{ pb: '24px' }}>
          {buildSection('基本信息', buildCard(basicRows(state)))}
          {buildSection('教育与职业', buildCard(WORK_ROWS))}
          {buildSection('情感与生活', buildCard(LIFE_ROWS))}
          {buildSection('兴趣爱好', <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>{INTERESTS.map(buildTag)}</Box>)}
          {buildSection(
            '个人简介',
            <Box sx={{ bgcolor: AppColors.white, borderRadius: '12px', p: '14px', fontSize: 14, lineHeight: 1.6, color: AppColors.ink, whiteSpace: 'pre-line' }}>{INTRODUCTION}</Box>,
          )}
          {buildSection('生活相册', buildAlbumGrid(state))}
        </Box>
      </PageScaffold>
      {state.albumOpen && <AlbumViewer state={state} />}
    </Box>
  );
});
