/*
 * Gathers functions from the money, notice and parsing modules under one class, adding no logic: a
 * call through it runs the imported function itself.
 */
import { formatCompact, formatMoney } from '@/lib/money';
import {
  showErrorFlushbar,
  showExitNotification,
  showPartnerSwitchNotification,
  showSuccessFlushbar,
} from '@/components/notices/notices';
import { parseCategories, parseProducts } from '@/api/parsing';

/** Stateless helpers shared by the screens: catalogue parsing, money texts and notices. */
export class Utils {
  /**
   * These references are copied once, when the class is evaluated, so the imported modules must be
   * initialised by then.
   */
  static readonly parseProducts = parseProducts;
  static readonly parseCategories = parseCategories;
  static readonly formatMoney = formatMoney;
  static readonly formatCompact = formatCompact;
  static readonly showErrorFlushbar = showErrorFlushbar;
  static readonly showSuccessFlushbar = showSuccessFlushbar;
  static readonly showExitNotification = showExitNotification;
  static readonly showPartnerSwitchNotification = showPartnerSwitchNotification;
}
