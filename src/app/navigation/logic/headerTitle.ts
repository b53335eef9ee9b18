// Title of the Screen header: the `title` parameter, else the route's fixed title, else the route
// name split into words before each capital ("PackageDetail" → "Package Detail").

export function splitRouteName(name: string): string {
  return name
    .replace(/([A-Z])/g, ' $1')
    .trim()
    .replace(/\s+/g, ' ');
}

export function getHeaderTitle(
  routeName: string,
  titleParam: unknown,
  fixedTitle: string | undefined,
): string {
  if (typeof titleParam === 'string' && titleParam !== '') return titleParam;
  if (typeof titleParam === 'number') return String(titleParam);
  if (fixedTitle) return fixedTitle;
  return splitRouteName(routeName);
}
