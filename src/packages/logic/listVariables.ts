// The day and delivery type a list request carries, read from the texts the screens hold (the
// route name in upper case, the stored delivery type). Only values the back end knows are sent.
import { AppointedDay, PackageType } from '@/gql/graphql';

const DAYS: readonly string[] = Object.values(AppointedDay);
const TYPES: readonly string[] = Object.values(PackageType);

const isDay = (text: string): text is AppointedDay => DAYS.includes(text);
const isType = (text: string): text is PackageType => TYPES.includes(text);

export function readAppointedDay(text: string): AppointedDay | undefined {
  return isDay(text) ? text : undefined;
}

export function readPackageType(text: string): PackageType | undefined {
  return isType(text) ? text : undefined;
}
