/**
 * The park's notices: pages by kind and state, one notice, and the approver's release and send
 * back. Published notices are open to everyone; the others only to an approver's session.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { NoticeDetail } from '../../src/contract/news';
import type { NoticePageReq } from '../../src/contract/shell';
import { isManager } from '../companyAccess';
import { offsetOf, readPage } from '../paging';
import { decline, noRecord, type Router } from '../route';
import { noticeStore, type DecisionOutcome, type NoticeFilter } from '../store/notices';
import type { UserRow } from '../store/users';
import { formatDateTime } from '../time';

/**
 * Serves the notice list and detail to callers with or without a session, and the two decisions to
 * sessions only. A list request is turned into a filter, and that filter decides both whether
 * approver rights are needed and which rows are returned. Release and send back share one helper
 * that checks the role, runs the store's decision and translates its outcome into a reply.
 */
const { URLS_NEWS } = ENDPOINTS;
const NOT_APPROVER = '仅公告审批人可以查看和审批未发布的公告';
const NO_NOTICE = '公告不存在或尚未发布';

/** The park's managers approve notices. */
const isApprover = (user: UserRow | null): boolean => user !== null && isManager(user);

/**
 * The type demands a message for every outcome except decided, so a new outcome in the store does
 * not compile until it has one here.
 */
const DECISION_DECLINES: Record<Exclude<DecisionOutcome, 'decided'>, string> = {
  unknown: '公告不存在',
  decidedBefore: '该公告已审批',
};

/**
 * Converts only listed texts to a number. Blank or unexpected input becomes undefined instead of
 * NaN or 0, which matters because status 0 stands for unpublished.
 */
const oneOf = (text: string, allowed: readonly string[]): number | undefined => (allowed.includes(text) ? Number(text) : undefined);

/** The filter the request asks for. */
function filterOf(req: NoticePageReq): NoticeFilter {
  return {
    publishedOnly: req.publish,
    type: req.type,
    status: oneOf(req.status, ['0', '1']),
    spstatus: oneOf(req.spstatus ?? '', ['1', '2', '3']),
  };
}

/**
 * Two ways lead to unpublished notices: not limiting the list to published ones, or asking for
 * status 0. Publish true with status 0 therefore needs an approver too.
 */
const asksUnpublished = (filter: NoticeFilter): boolean => !filter.publishedOnly || filter.status === 0;

export function newsRoutes({ serve, serveSession, park }: Router): void {
  const notices = noticeStore(park.db);

  serve(URLS_NEWS.d_getNews, {
    // Only the word false lifts the limit to published notices, so a request that omits or
    // misspells publish gets the public list.
    read: (f): NoticePageReq => ({
      ...readPage(f),
      publish: f.text('publish').trim() !== 'false',
      type: f.text('type').trim(),
      status: f.text('status').trim(),
      spstatus: f.text('spstatus').trim(),
    }),
    handle: (req, { user }) => {
      const filter = filterOf(req);
      // The check runs on the filter that the queries use, not on the raw fields, so what is
      // checked and what is read cannot differ.
      if (asksUnpublished(filter) && !isApprover(user)) return decline(NOT_APPROVER);
      return { list: notices.page(filter, req.pageSize, offsetOf(req)), total: notices.count(filter) };
    },
  });

  serve(URLS_NEWS.d_getDetail, {
    read: (f) => ({ id: f.text('id').trim() }),
    handle: (req, { user }) => {
      const notice = notices.byId(req.id);
      // Unknown and unpublished notices share one answer, so a caller who is no approver cannot
      // tell them apart.
      if (!notice || (notice.status !== 1 && !isApprover(user))) return decline(NO_NOTICE);
      // Copies the public fields one by one; passing the row on would send its status as well.
      const detail: NoticeDetail = {
        id: notice.id,
        title: notice.title,
        type: notice.type,
        publicstart: notice.publicstart,
        createtime: notice.createtime,
        content: notice.content,
      };
      return detail;
    },
  });

  // Takes the decision as a function so that the role is checked before anything is written.
  const decide = (user: UserRow, decision: () => DecisionOutcome) => {
    if (!isApprover(user)) return decline(NOT_APPROVER);
    const outcome = decision();
    return outcome === 'decided' ? noRecord : decline(DECISION_DECLINES[outcome]);
  };

  serveSession(URLS_NEWS.d_release, {
    read: (f) => ({ id: f.text('id').trim() }),
    // The first ten characters of the formatted time are the date, which becomes the day of
    // publication.
    handle: (req, { user }) => decide(user, () => notices.release(req.id, formatDateTime(park.clock()).slice(0, 10))),
  });

  serveSession(URLS_NEWS.d_applyback, {
    read: (f) => ({ id: f.text('id').trim() }),
    handle: (req, { user }) => decide(user, () => notices.sendBack(req.id)),
  });
}
