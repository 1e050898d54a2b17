// Written by scripts/make-assets.mjs: the app's pictures under their asset paths.
import { AssetGenImage } from '@/components/AssetGenImage';
import { ShellAssets } from '@/components/ShellAssets';
import { SvgGenImage } from '@/components/SvgGenImage';

import ArrowCircleRightSvg from '../../assets/icons/arrow_circle_right.svg';
import AttentionSvg from '../../assets/icons/attention.svg';
import CalendarSvg from '../../assets/icons/calendar.svg';
import CarSvg from '../../assets/icons/car.svg';
import CertificateSvg from '../../assets/icons/certificate.svg';
import CheckSvg from '../../assets/icons/check.svg';
import CheckCircleSvg from '../../assets/icons/check_circle.svg';
import ChevronDownSvg from '../../assets/icons/chevron_down.svg';
import ChevronRightSvg from '../../assets/icons/chevron_right.svg';
import ClockSvg from '../../assets/icons/clock.svg';
import Clock2Svg from '../../assets/icons/clock_2.svg';
import CloseSvg from '../../assets/icons/close.svg';
import CogSvg from '../../assets/icons/cog.svg';
import CommentSvg from '../../assets/icons/comment.svg';
import CompletedSvg from '../../assets/icons/completed.svg';
import DeleteSvg from '../../assets/icons/delete.svg';
import EditSvg from '../../assets/icons/edit.svg';
import EyeSvg from '../../assets/icons/eye.svg';
import InfoShieldSvg from '../../assets/icons/info_shield.svg';
import LockSvg from '../../assets/icons/lock.svg';
import LogoutSvg from '../../assets/icons/logout.svg';
import OptionSvg from '../../assets/icons/option.svg';
import PaperClipSvg from '../../assets/icons/paper_clip.svg';
import PictureSvg from '../../assets/icons/picture.svg';
import PlusSvg from '../../assets/icons/plus.svg';
import ShareSvg from '../../assets/icons/share.svg';
import UpvoteSvg from '../../assets/icons/upvote.svg';
import UpvoteFillSvg from '../../assets/icons/upvote_fill.svg';
import WhatsappSvg from '../../assets/icons/whatsapp.svg';
import AppLogoPng from '../../assets/images/app_logo.png';
import SplashBgPng from '../../assets/images/splash_bg.png';

/**
 * The shell's pictures are spread in first, so an entry below with the same key would replace the
 * shell's one here, while code that imports ShellAssets directly, as NoDataWithBg does, would
 * still see the shell's. Some keys come only from the spread: MemberPicture uses icons.profile,
 * which is not listed below. Keys are the file names in camel case, so clock_2.svg becomes clock2;
 * renaming a file therefore changes the key its users need. Each entry pairs a path with an
 * import, and both must name the same file. The objects are built once on module load and shared
 * by every importer.
 */
export const Assets = {
  icons: {
    ...ShellAssets.icons,
    arrowCircleRight: new SvgGenImage('assets/icons/arrow_circle_right.svg', ArrowCircleRightSvg),
    attention: new SvgGenImage('assets/icons/attention.svg', AttentionSvg),
    calendar: new SvgGenImage('assets/icons/calendar.svg', CalendarSvg),
    car: new SvgGenImage('assets/icons/car.svg', CarSvg),
    certificate: new SvgGenImage('assets/icons/certificate.svg', CertificateSvg),
    check: new SvgGenImage('assets/icons/check.svg', CheckSvg),
    checkCircle: new SvgGenImage('assets/icons/check_circle.svg', CheckCircleSvg),
    chevronDown: new SvgGenImage('assets/icons/chevron_down.svg', ChevronDownSvg),
    chevronRight: new SvgGenImage('assets/icons/chevron_right.svg', ChevronRightSvg),
    clock: new SvgGenImage('assets/icons/clock.svg', ClockSvg),
    clock2: new SvgGenImage('assets/icons/clock_2.svg', Clock2Svg),
    close: new SvgGenImage('assets/icons/close.svg', CloseSvg),
    cog: new SvgGenImage('assets/icons/cog.svg', CogSvg),
    comment: new SvgGenImage('assets/icons/comment.svg', CommentSvg),
    completed: new SvgGenImage('assets/icons/completed.svg', CompletedSvg),
    delete: new SvgGenImage('assets/icons/delete.svg', DeleteSvg),
    edit: new SvgGenImage('assets/icons/edit.svg', EditSvg),
    eye: new SvgGenImage('assets/icons/eye.svg', EyeSvg),
    infoShield: new SvgGenImage('assets/icons/info_shield.svg', InfoShieldSvg),
    lock: new SvgGenImage('assets/icons/lock.svg', LockSvg),
    logout: new SvgGenImage('assets/icons/logout.svg', LogoutSvg),
    option: new SvgGenImage('assets/icons/option.svg', OptionSvg),
    paperClip: new SvgGenImage('assets/icons/paper_clip.svg', PaperClipSvg),
    picture: new SvgGenImage('assets/icons/picture.svg', PictureSvg),
    plus: new SvgGenImage('assets/icons/plus.svg', PlusSvg),
    share: new SvgGenImage('assets/icons/share.svg', ShareSvg),
    upvote: new SvgGenImage('assets/icons/upvote.svg', UpvoteSvg),
    upvoteFill: new SvgGenImage('assets/icons/upvote_fill.svg', UpvoteFillSvg),
    whatsapp: new SvgGenImage('assets/icons/whatsapp.svg', WhatsappSvg),
  },
  images: {
    ...ShellAssets.images,
    appLogo: new AssetGenImage('assets/images/app_logo.png', AppLogoPng, 512, 512),
    splashBg: new AssetGenImage('assets/images/splash_bg.png', SplashBgPng, 1080, 1920),
  },
} as const;
