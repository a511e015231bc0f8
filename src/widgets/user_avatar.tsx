import Person from '@mui/icons-material/Person';

import { AppColors } from '@/theme/app_theme';
import { ImageFallback, NetImage } from '@/widgets/net_image';

export interface UserAvatarProps {
  imageUrl: string;
  /** Diameter. */
  size: number;
  /** Behind the fallback person; the page colour by default. */
  fallbackBackground?: string;
  /** The fallback person's size as a share of the diameter. */
  iconRatio?: number;
}

/** A round portrait; a grey person on the page colour when the picture cannot be loaded. */
export function UserAvatar({ imageUrl, size, fallbackBackground = AppColors.page, iconRatio = 0.6 }: UserAvatarProps) {
  return (
    <NetImage
      src={imageUrl}
      sx={{ width: size, height: size, borderRadius: '50%' }}
      fallback={
        <ImageFallback testId="avatar-fallback" background={fallbackBackground}>
          <Person sx={{ fontSize: size * iconRatio, color: AppColors.grey }} />
        </ImageFallback>
      }
    />
  );
}
