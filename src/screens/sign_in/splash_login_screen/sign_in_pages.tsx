// The sign-in and registration pages, fetched after the splash is up (the splash needs none).
export { AlbumPage, AvatarGuideModal } from './album_page';
export { AgreementModal, LoginPage } from './login_page';
export { OtpPage } from './otp_page';
export { ProfilePage } from './profile_page';
