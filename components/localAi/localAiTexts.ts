// The local-AI screen's own texts, beside its message keys: the plan source line, the download
// panel and the management toggle, in English and Persian.
import type { Locale } from '@/lib/locale';

/**
 * The screen picks one table by locale and passes it to the helpers in localAiPanel, which choose
 * the status and error lines. A field added here must be filled in for every locale, or the table
 * below does not compile.
 */
export type LocalAiTexts = {
  /**
   * A prefix: the screen appends a colon and the model id.
   */
  planSourceFrom: string;
  /**
   * Also shown when there is no current plan at all.
   */
  planSourceNone: string;
  manageOpen: string;
  manageClose: string;
  /**
   * Shown only once a status says outright that the device is unsupported, not while that is
   * unknown.
   */
  unsupported: string;
  /**
   * Appears when free space is below the required bytes plus 134,217,728 of headroom: a need of
   * 1,000,000,000 bytes warns below 1,134,217,728.
   */
  storageWarning: string;
  /**
   * Tested before the phase, so a scheduled download in work state 'ENQUEUED' reads as waiting
   * even if its phase is 'paused'.
   */
  statusWaiting: string;
  statusVerifying: string;
  statusPaused: string;
  statusDownloading: string;
  statusInstalled: string;
  /**
   * The fallback when nothing is scheduled, verifying or paused and at least one role is missing.
   */
  statusIncomplete: string;
  errorStorageFull: string;
  errorChecksum: string;
  /**
   * Used for every error code other than 'storage_full' and 'checksum_mismatch'.
   */
  errorInterrupted: string;
  pause: string;
  /**
   * One button both starts and resumes, so the label has to name both.
   */
  download: string;
  wifiOnly: string;
  deletePartials: string;
};

/**
 * Keyed by Locale, so a new locale needs a full entry here.
 */
export const LOCAL_AI_TEXTS: Readonly<Record<Locale, Readonly<LocalAiTexts>>> = {
  en: {
    planSourceFrom: 'Current plan generated with',
    planSourceNone:
      'Your current plan has no recorded on-device AI generation. Installing a model keeps that plan; use Generate draft to request an AI plan.',
    manageOpen: 'Manage model files (optional)',
    manageClose: 'Close model management',
    unsupported: 'Local AI requires Android 8 or newer.',
    storageWarning:
      'There is not enough free space on this device. Free up some space before downloading the AI models.',
    statusWaiting:
      'Waiting for an eligible connection or retrying. Wi-Fi-only downloads wait for an unmetered network.',
    statusVerifying: 'Verifying downloaded files…',
    statusPaused: 'Download paused. Completed data is saved.',
    statusDownloading: 'Downloading your AI pack…',
    statusInstalled: 'Both AI models are installed.',
    statusIncomplete: 'AI models are not fully installed yet.',
    errorStorageFull: 'Not enough free storage. Free up space, then resume.',
    errorChecksum: 'File verification failed. Retry to download a clean copy.',
    errorInterrupted: 'Download interrupted. Your partial download is saved; retry to continue.',
    pause: 'Pause download',
    download: 'Download / resume AI pack',
    wifiOnly: 'Download over Wi-Fi only',
    deletePartials: 'Delete incomplete downloads',
  },
  fa: {
    planSourceFrom: 'مدل سازنده برنامه فعلی',
    planSourceNone:
      'برای برنامه فعلی، ساخت با هوش مصنوعی روی گوشی ثبت نشده است. نصب مدل، برنامه فعلی را تغییر نمی‌دهد؛ برای استفاده از مدل، دکمه ساخت پیش‌نویس را بزن.',
    manageOpen: 'مدیریت فایل‌های مدل (اختیاری)',
    manageClose: 'بستن مدیریت مدل‌ها',
    unsupported: 'هوش مصنوعی روی گوشی به اندروید ۸ یا جدیدتر نیاز دارد.',
    storageWarning:
      'فضای خالی کافی روی این دستگاه نیست. پیش از دانلود مدل‌های هوش مصنوعی، کمی فضا آزاد کنید.',
    statusWaiting:
      'در انتظار اتصال مناسب یا تلاش دوباره. دانلود فقط با وای‌فای، منتظر شبکه بدون محدودیت می‌ماند.',
    statusVerifying: 'در حال بررسی فایل‌های دانلودشده…',
    statusPaused: 'دانلود متوقف شد. داده‌های دریافت‌شده حفظ شده‌اند.',
    statusDownloading: 'در حال دانلود بسته هوش مصنوعی…',
    statusInstalled: 'هر دو مدل هوش مصنوعی نصب شده‌اند.',
    statusIncomplete: 'نصب مدل‌های هوش مصنوعی هنوز کامل نشده است.',
    errorStorageFull: 'فضای آزاد کافی نیست. فضا را آزاد کن و ادامه بده.',
    errorChecksum: 'بررسی فایل ناموفق بود. برای دریافت نسخه سالم دوباره تلاش کن.',
    errorInterrupted: 'دانلود قطع شد. داده‌های دریافت‌شده حفظ شده‌اند؛ برای ادامه دوباره تلاش کن.',
    pause: 'توقف دانلود',
    download: 'دانلود / ادامه بسته هوش مصنوعی',
    wifiOnly: 'دانلود فقط با وای‌فای',
    deletePartials: 'حذف دانلودهای ناتمام',
  },
};
