// The artwork setup card's own texts: it can appear before any other screen, so it carries them
// itself, in English and Persian.
import type { Locale } from '@/lib/locale';

import { ARTWORK_CHECKING_TEXTS } from './artworkCheckingTexts';

/**
 * Each locale has to fill in every key, so a text added here must be written in both languages
 * before the code compiles. The members of ArtworkGateError are also keys here, which lets the
 * card look up an error's text directly.
 */
export type ArtworkGateTexts = {
  checking: string;
  title: string;
  description: string;
  /**
   * Used twice: as the label of the download button and as the status line of the download phase.
   */
  download: string;
  /** The size line; "{size}" stands for the pack's size in megabytes. */
  size: string;
  /**
   * Serves as both the placeholder and the accessibility label of the link field.
   */
  address: string;
  file: string;
  fileHint: string;
  /**
   * Also the status text whenever there is no progress to describe.
   */
  picking: string;
  copy: string;
  /**
   * The status line for any phase other than download and copy.
   */
  verify: string;
  cancel: string;
  invalidUrl: string;
  badPack: string;
  disk: string;
  network: string;
  /**
   * The fallback for a failure that is neither a pack error nor a cancelled picker.
   */
  other: string;
};

/** The texts an error of the card can show. */
export type ArtworkGateError = 'badPack' | 'disk' | 'network' | 'invalidUrl' | 'other';

/**
 * The "{size}" mark must stay in each translation exactly once, since packSizeLine replaces only
 * the first one. A pack of 12,340,000 bytes, for example, gives 12.3 in the English line.
 */
export const ARTWORK_GATE_TEXTS: Readonly<Record<Locale, Readonly<ArtworkGateTexts>>> = {
  en: {
    checking: ARTWORK_CHECKING_TEXTS.en,
    title: 'Set up offline exercise artwork',
    description: 'Install the artwork once to use all exercise guides and workouts offline.',
    download: 'Download exercise artwork',
    size: 'One-time download · {size} MB',
    address: 'HTTPS artwork pack link',
    file: 'Import artwork pack file',
    fileHint: 'Select Quintaro-Artwork-v1.qnpack from Downloads or Documents.',
    picking: 'Select the artwork pack',
    copy: 'Copying the artwork pack',
    verify: 'Verifying and installing artwork',
    cancel: 'Cancel installation',
    invalidUrl: 'Enter a valid HTTPS link to the Quintaro artwork pack.',
    badPack:
      'This file is incomplete or belongs to a different Quintaro version. Get the matching artwork pack and try again.',
    disk: 'Free some space on this device, then try installing the artwork again.',
    network: 'The download failed. Check your connection and the link, then try again.',
    other: 'The artwork could not be installed. Check available storage and try again.',
  },
  fa: {
    checking: ARTWORK_CHECKING_TEXTS.fa,
    title: 'راه‌اندازی تصاویر آفلاین تمرین',
    description: 'تصاویر را یک‌بار نصب کنید تا همهٔ راهنماها و تمرین‌ها آفلاین در دسترس باشند.',
    download: 'دانلود تصاویر تمرین',
    size: 'دانلود یک‌باره، {size} مگابایت',
    address: 'پیوند HTTPS بستهٔ تصاویر',
    file: 'وارد کردن فایل بستهٔ تصاویر',
    fileHint: 'فایل Quintaro-Artwork-v1.qnpack را از پوشهٔ دانلودها یا اسناد انتخاب کنید.',
    picking: 'بستهٔ تصاویر را انتخاب کنید',
    copy: 'در حال کپی کردن بستهٔ تصاویر',
    verify: 'در حال بررسی و نصب تصاویر',
    cancel: 'لغو نصب',
    invalidUrl: 'پیوند معتبر HTTPS بستهٔ تصاویر کوینتارو را وارد کنید.',
    badPack:
      'این فایل ناقص است یا به نسخهٔ دیگری از کوینتارو تعلق دارد. بستهٔ مناسب را بگیرید و دوباره امتحان کنید.',
    disk: 'کمی فضا در دستگاه آزاد کنید و دوباره برای نصب تصاویر تلاش کنید.',
    network: 'دانلود ناموفق بود. اتصال و پیوند را بررسی کنید و دوباره امتحان کنید.',
    other: 'نصب تصاویر انجام نشد. فضای خالی دستگاه را بررسی کنید و دوباره امتحان کنید.',
  },
};
