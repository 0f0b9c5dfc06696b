import type { RehabNotice } from '@/lib/rehab/types';

const notice = (icon: string, text: string): RehabNotice => Object.freeze({ text, icon });

/** Symptoms that call for medical help instead of exercise, in display order. */
export const RED_FLAGS: readonly RehabNotice[] = Object.freeze([
  notice('heart-pulse', 'درد قفسه سینه یا تنگی نفس شدید'),
  notice('flash-alert-outline', 'بی\u200cحسی، گزگز یا ضعف ناگهانی در یک اندام'),
  notice('human-cane', 'ناتوانی در تحمل وزن روی اندام آسیب\u200cدیده'),
  notice('thermometer-alert', 'تورم شدید، قرمزی یا گرمی اطراف یک مفصل'),
  notice('weather-night', 'دردی که شب بیدارتان می\u200cکند یا رو به بدتر شدن است'),
  notice('head-alert-outline', 'سرگیجه، غش یا تغییر دید هنگام ورزش'),
]);

/** Rules that hold in every phase of every protocol, in display order. */
export const GOLDEN_RULES: readonly RehabNotice[] = Object.freeze([
  notice('gauge-low', 'اگر درد از ۳ از ۱۰ بیشتر شد، متوقف شوید؛ در دامنه بدون درد کار کنید'),
  notice('clock-alert-outline', 'اگر درد ۲۴ ساعت بعد بیشتر شده بود، به فاز قبل برگردید'),
  notice('target', 'کیفیت حرکت بر تعداد تکرار و وزنه مقدم است'),
  notice('weather-windy', 'پیوسته نفس بکشید؛ هرگز نفس را حبس نکنید'),
  notice('calendar-check-outline', 'پیشرفت را هفته\u200cای یک بار بسنجید، نه بعد از هر جلسه'),
]);
