/** The address of a notice's detail screen: the notice's id and the title bar's text. */
export function noticeAddress(screen: string, id: string, type: string): string {
  return `${screen}?id=${encodeURIComponent(id)}&type=${encodeURIComponent(type)}`;
}
