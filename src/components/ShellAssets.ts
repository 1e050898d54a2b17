// Written by scripts/make-assets.mjs: the pictures of the home shell and the jobs tab (the
// app frame imports these alone; Assets.ts holds every picture, these ones included).
import { SvgGenImage } from '@/components/SvgGenImage';

import AnchorSvg from '../../assets/icons/anchor.svg';
import AnchorFadeSvg from '../../assets/icons/anchor_fade.svg';
import BookOpenSvg from '../../assets/icons/book_open.svg';
import CertificateSelectedSvg from '../../assets/icons/certificate_selected.svg';
import JobSvg from '../../assets/icons/job.svg';
import JobSelectedSvg from '../../assets/icons/job_selected.svg';
import NewsSvg from '../../assets/icons/news.svg';
import NewsSelectedSvg from '../../assets/icons/news_selected.svg';
import ProfileSvg from '../../assets/icons/profile.svg';
import ProfileSelectedSvg from '../../assets/icons/profile_selected.svg';
import SearchSvg from '../../assets/icons/search.svg';
import SearchSelectedSvg from '../../assets/icons/search_selected.svg';
import SeaBgSvg from '../../assets/images/sea_bg.svg';

/**
 * Builds one SvgGenImage per picture when the module loads, pairing an asset path, kept as plain
 * text, with the component imported from that same file. Nothing checks that the two agree, so
 * change both together. A picture is drawn through its svg() method. The icons leave out their
 * size and take the class defaults of 24 by 24, while seaBg passes 360 and 240: its ratio is 1.5,
 * so drawing it with only a width of 180 gives a height of 120. The `as const` makes the keys
 * readonly for the type checker alone; it does not freeze the object at run time.
 */
export const ShellAssets = {
  icons: {
    anchor: new SvgGenImage('assets/icons/anchor.svg', AnchorSvg),
    anchorFade: new SvgGenImage('assets/icons/anchor_fade.svg', AnchorFadeSvg),
    bookOpen: new SvgGenImage('assets/icons/book_open.svg', BookOpenSvg),
    certificateSelected: new SvgGenImage(
      'assets/icons/certificate_selected.svg',
      CertificateSelectedSvg,
    ),
    job: new SvgGenImage('assets/icons/job.svg', JobSvg),
    jobSelected: new SvgGenImage('assets/icons/job_selected.svg', JobSelectedSvg),
    news: new SvgGenImage('assets/icons/news.svg', NewsSvg),
    newsSelected: new SvgGenImage('assets/icons/news_selected.svg', NewsSelectedSvg),
    profile: new SvgGenImage('assets/icons/profile.svg', ProfileSvg),
    profileSelected: new SvgGenImage('assets/icons/profile_selected.svg', ProfileSelectedSvg),
    search: new SvgGenImage('assets/icons/search.svg', SearchSvg),
    searchSelected: new SvgGenImage('assets/icons/search_selected.svg', SearchSelectedSvg),
  },
  images: {
    seaBg: new SvgGenImage('assets/images/sea_bg.svg', SeaBgSvg, 360, 240),
  },
} as const;
