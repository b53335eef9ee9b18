// The figures of the Profile screen: amounts as the Balance card prints them, the card's
// ordinary and transit forms, the Bonus strip and the Rating card's score.
import { readFigure, type Figure, type SalaryRecord } from '@/profile/balance/logic/salary';
import { Validate } from '@/ui/validate';

/** A figure made a number, rounded half up to `decimals` (3 unless told). */
export function roundFigure(value: Figure, decimals = 3): number {
  return Validate.round(readFigure(value), decimals);
}

/** Rounded, in its shortest decimal form, the integer part grouped by commas: 1234.5 → "1,234.5". */
export function formatAmount(value: Figure, decimals = 3): string {
  return Validate.getCurrency(String(roundFigure(value, decimals)));
}

/** What a dot (and, for Hold, the value) is coloured by. */
export type FigureTone = 'positive' | 'hold' | 'muted';

export type BalanceFigure = { key: string; label: string; value: string; tone: FigureTone };

export type BalanceCardModel = {
  transit: boolean;
  /** The salary, rounded and grouped, without "$". */
  salary: string;
  figures: BalanceFigure[];
  /** Ordinary staff: the figures open the balance log and the Bonus strip is shown. */
  ordinary: boolean;
};

/** Transit staff only once a Salary record says so; before it arrives everybody is ordinary. */
export function isTransit(salary: SalaryRecord | undefined): boolean {
  return salary?.isTransitStaff === true;
}

export function balanceCardModel(salary: SalaryRecord | undefined): BalanceCardModel {
  if (isTransit(salary)) {
    return {
      transit: true,
      ordinary: false,
      salary: formatAmount(salary?.totalTransitSalary),
      figures: [
        {
          key: 'packages',
          label: 'Packages',
          value: formatAmount(salary?.totalTransitPackageCount),
          tone: roundFigure(salary?.totalTransitPackageCount) > 0 ? 'positive' : 'muted',
        },
        {
          key: 'trips',
          label: 'Trips',
          value: formatAmount(salary?.totalTransitTrip),
          tone: roundFigure(salary?.totalTransitTrip) > 0 ? 'hold' : 'muted',
        },
      ],
    };
  }
  const balance = roundFigure(salary?.person?.balance);
  const hold = roundFigure(salary?.person?.balanceHold);
  const available = Validate.round(balance - hold, 3);
  return {
    transit: false,
    ordinary: true,
    salary: formatAmount(salary?.totalFee),
    figures: [
      {
        key: 'balance',
        label: 'Balance',
        value: `$${formatAmount(balance)}`,
        tone: balance > 0 ? 'positive' : 'muted',
      },
      { key: 'hold', label: 'Hold', value: `$${formatAmount(hold)}`, tone: hold > 0 ? 'hold' : 'muted' },
      {
        key: 'available',
        label: 'Available',
        value: `$${formatAmount(available)}`,
        tone: available > 0 ? 'positive' : 'muted',
      },
    ],
  };
}

export type BonusItem = { key: 'gasoline' | 'topup' | 'deposit'; title: string; value: string };

export function bonusItems(salary: SalaryRecord | undefined): BonusItem[] {
  return [
    { key: 'gasoline', title: 'Gasoline', value: `$${formatAmount(salary?.gasolineFee)}` },
    { key: 'topup', title: 'Topup', value: `$${formatAmount(salary?.topupBonus)}` },
    { key: 'deposit', title: 'Deposit', value: `$${formatAmount(salary?.topupDepositBonus)}` },
  ];
}

/** "*Credit limit $<limit> (Deposit $<deposit>)". */
export function creditLine(creditLimit: Figure, deposit: Figure): string {
  return `*Credit limit $${readFigure(creditLimit)} (Deposit $${readFigure(deposit)})`;
}

/** "<average to 2 decimals>(<whole part of average × count>/<count>)": 4.5 over 10 reads 4.5(45/10). */
export function ratingScore(average: Figure, count: Figure): string {
  const avg = readFigure(average);
  const n = readFigure(count);
  return `${Validate.round(avg, 2)}(${Math.trunc(avg * n)}/${n})`;
}

/** Each word's first letter in capitals: "sok dara" → "Sok Dara". */
export function capitalizeWords(name: string | null | undefined): string {
  return (name ?? '')
    .split(' ')
    .map((word) => Validate.firstCapitalLetter(word))
    .join(' ');
}

/** The staff QR code's text: `qrCode`, or the id when it is empty. */
export function staffQrValue(qrCode: string | null | undefined, id: number | string): string {
  return qrCode !== null && qrCode !== undefined && qrCode !== '' ? qrCode : String(id);
}

/** "No Bank Account" shows while either half of the tip bank account is empty. */
export function missingBankAccount(
  name: string | null | undefined,
  number: string | null | undefined,
): boolean {
  return !name || !number;
}
