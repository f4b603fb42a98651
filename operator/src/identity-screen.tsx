// Identity verification review: front and back side by side, approve or reject with a reason.
import { MayDecide } from './role-gate';
import { GameButton } from '../../src/ui/game-button';
import { formatTime, identityOpen, waitedFor } from './desk-logic';
import {
  Card,
  Facts,
  Picture,
  PlayerLink,
  RequestHistory,
  StatusChip,
  useDecision,
} from './desk-pieces';
import { readIdentityList, type IdentityRequest } from './desk-replies';
import { WithReason } from './correction-forms';
import { QueueScreen, RejectWithReason } from './queue-layout';

const STATUSES = ['pending', 'approved', 'rejected', 'all'];

/**
 * QueueScreen does the loading and choosing; this component supplies the reader, the statuses to
 * filter by, and how a row and the chosen request look. The review needs the whole item, not just
 * its id, so nothing is drawn while the item is absent. The key starts a new IdentityReview for
 * each request, so its decision state does not pass from one player's documents to another's.
 */
export function IdentityScreen() {
  return (
    <QueueScreen
      title="Identity"
      queue="kyc"
      read={readIdentityList}
      statuses={STATUSES}
      empty="No identity verifications are waiting."
      renderItem={(item, now) => (
        <span className="flex items-center gap-2">
          <span className="min-w-0 flex-1">
            <span className="block truncate font-extrabold">{item.email}</span>
            <span className="block text-xs font-bold text-farm-brown/70">
              {item.publicId} · {waitedFor(item.createdAt, now)}
            </span>
          </span>
          <StatusChip status={item.status} />
        </span>
      )}
      renderChosen={(id, item) => item && <IdentityReview key={id} request={item} />}
    />
  );
}

/**
 * The facts come from the list item already loaded; the two pictures and the history are given
 * only the id. `kind` tells the sides apart, since front and back share that id.
 */
function IdentityReview({ request }: { request: IdentityRequest }) {
  // One decision state serves both approving and rejecting: the whole object is also handed to
  // RejectWithReason. The approve button is disabled whenever `busy` holds any command, but
  // changes its label only for `approve-kyc`.
  const decision = useDecision();
  const { busy, decide } = decision;
  const { id } = request;
  // The actions follow the status. An open request offers approve and reject, an approved one
  // offers only the revoke form, and each group is wrapped in MayDecide with its command, so role
  // and status must both allow it. The revoke form does not receive the `decision` object. The
  // "Decided" row is spread in only once `reviewedAt` is set; the cast there keeps the pair typed
  // as a tuple, which an inferred array of strings would not be.
  return (
    <>
      <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
        <div>
          <h2 className="mb-1 font-display text-lg text-farm-brown">Front</h2>
          <Picture
            request={{ kind: 'kyc-front', id }}
            label="Document front"
            className="md:min-h-[24rem]"
          />
        </div>
        <div>
          <h2 className="mb-1 font-display text-lg text-farm-brown">Back</h2>
          <Picture
            request={{ kind: 'kyc-back', id }}
            label="Document back"
            className="md:min-h-[24rem]"
          />
        </div>
      </div>
      {/* On a phone the facts and decisions come before the two tall pictures. */}
      <Card title="Verification request" className="order-first md:order-none">
        <Facts
          rows={[
            ['Player', <PlayerLink who={request.publicId} label={request.email} />],
            ['Public id', request.publicId],
            ['Status', <StatusChip status={request.status} />],
            ['Filed', formatTime(request.createdAt)],
            ...(request.reviewedAt
              ? ([['Decided', formatTime(request.reviewedAt)]] as [string, string][])
              : []),
          ]}
        />
        {identityOpen(request.status) && (
          <MayDecide command="approve-kyc">
            <div className="mt-4 grid grid-cols-1 gap-3 md:grid-cols-2 md:items-end">
              <GameButton
                tone="green"
                size="lg"
                disabled={busy !== null}
                onPress={() =>
                  void decide('approve-kyc', { id }, `Identity of ${request.email} approved.`)
                }
              >
                {busy === 'approve-kyc' ? 'Approving...' : 'Approve identity'}
              </GameButton>
              <div className="flex flex-col gap-2">
                <RejectWithReason
                  decision={decision}
                  command="reject-kyc"
                  body={{ id }}
                  success="Identity verification rejected."
                  label="Reject"
                  placeholder="The photo of the back is blurred."
                />
              </div>
            </div>
          </MayDecide>
        )}
        {request.status === 'approved' && (
          <MayDecide command="revoke-kyc">
            <WithReason
              command="revoke-kyc"
              body={{ id }}
              label="Revoke the identity approval"
              success={`Identity approval of ${request.email} revoked.`}
            />
          </MayDecide>
        )}
      </Card>
      <RequestHistory id={id} />
    </>
  );
}
