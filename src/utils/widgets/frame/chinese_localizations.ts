/**
 * Holds the labels, column orders and number formats for date wheels, alerts and the text menu,
 * with a delegate that loads them by language. The delegate looks only at the language part of a
 * locale, so region and script play no role. Instances carry only constant values, and each load
 * creates a new one. The weekday list starts on Monday, which the date format has to allow for.
 */
const WEEKDAYS = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** Chinese texts and formats of the date wheels, alerts and text-selection menu. */
export class ChineseCupertinoLocalizations {
  readonly cutButtonLabel = "剪切";
  readonly copyButtonLabel = "复制";
  readonly pasteButtonLabel = "粘贴";
  readonly selectAllButtonLabel = "全选";
  readonly alertDialogLabel = "提示信息";
  readonly todayLabel = "今天";
  readonly anteMeridiemAbbreviation = "AM";
  readonly postMeridiemAbbreviation = "PM";
  readonly datePickerDateOrder = ["year", "month", "day"] as const;
  readonly datePickerDateTimeOrder = ["date", "time", "dayPeriod"] as const;

  datePickerYear(year: number): string {
    return `${year}年`;
  }

  /** Month 1..12 as two digits: "01月". */
  datePickerMonth(month: number): string {
    return `${String(month).padStart(2, "0")}月`;
  }

  datePickerDayOfMonth(day: number): string {
    return `${day}日`;
  }

  datePickerHour(hour: number): string {
    // Hours stay unpadded while minutes get two digits: 9:05 gives "9" and "05".
    return String(hour);
  }

  datePickerHourSemanticsLabel(hour: number): string {
    return `${hour} 小时`;
  }

  datePickerMinute(minute: number): string {
    return String(minute).padStart(2, "0");
  }

  datePickerMinuteSemanticsLabel(_minute: number): string {
    return "1 分钟";
  }

  datePickerMediumDate(date: Date): string {
    // `getDay()` counts from Sunday as 0, the list from Monday: Sunday gives (0 + 6) % 7 = 6, the
    // last entry, and Monday gives 7 % 7 = 0.
    const weekday = WEEKDAYS[(date.getDay() + 6) % 7];
    // The day is filled up to two characters on the right, so 5 becomes "5 " and takes as many
    // characters as 15.
    return `${weekday} ${MONTHS[date.getMonth()]} ${String(date.getDate()).padEnd(2, " ")}`;
  }

  /** Loads for a locale whose language, canonicalised, is Chinese. */
  static readonly delegate = {
    isSupported(locale: string): boolean {
      return canonicalLanguage(locale) === "zh";
    },
    load(_locale: string): Promise<ChineseCupertinoLocalizations> {
      return Promise.resolve(new ChineseCupertinoLocalizations());
    },
    shouldReload: false,
  };
}

/**
 * Retired language codes and their present forms; the keys must be lower case, since the lookup
 * comes after lowercasing.
 */
const DEPRECATED: Record<string, string> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro", tl: "fil" };

function canonicalLanguage(locale: string): string {
  // Both separators are accepted: "zh-CN" and "ZH_Hans" each give "zh".
  const lang = locale.split(/[-_]/)[0].toLowerCase();
  return DEPRECATED[lang] ?? lang;
}
