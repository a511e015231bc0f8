import Person from '@mui/icons-material/Person';

import { AppColors } from '@/theme/app_theme';
import { ImageFallback, NetImage } from '@/widgets/net_image';

export interface UserAvatarProps {
  imageUrl: string;
  /** Diameter. */
  size: number;
}

/** A round portrait; a grey person on the page colour when the picture cannot be loaded. */
export function UserAvatar({ imageUrl, size }: UserAvatarProps) {
  return (
    <NetImage
      src={imageUrl}
      sx={{ width: size, height: size, borderRadius: '50%' }}
      fallback={
        <ImageFallback testId="avatar-fallback" background={AppColors.page}>
          <Person sx={{ fontSize: size * 0.6, color: AppColors.grey }} />
        </ImageFallback>
      }
    />
  );
}
