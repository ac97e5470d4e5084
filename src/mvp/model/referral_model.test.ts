import { beforeEach, describe, expect, it } from 'vitest';
import { recordingView, tracked } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { Status } from '../../utils/core/enum.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { ApiResponse } from '../../utils/core/https/api_response.ts';
import { ReferralPresenter } from '../presenter/referral_presenter.ts';
import type { ReferralView } from '../view/referral_view.ts';
import { ReferralModel } from './referral_model.ts';

let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

/**
 * The default model is built anew for each run, so runs share only the world. The calls are read
 * after settled(), because replies arrive asynchronously and the list could still be empty before
 * that.
 */
async function run(call: (p: ReferralPresenter) => void, model = new ReferralModel(ApiBaseHelper())) {
  const { view, calls } = recordingView<ReferralView>();
  const t = tracked(model);
  call(new ReferralPresenter(view, t.model));
  await t.settled();
  return calls();
}

describe('referral codes', () => {
  it('redeems another member’s code once', async () => {
    // The order of these runs matters: once KIVRO222 has been accepted, both later codes are
    // refused.
    expect(await run((p) => p.referralValidation('KIVRO222'))).toEqual(['onReferralCode(true)']);
    expect(await run((p) => p.referralValidation('KIVRO333'))).toEqual(['onReferralCode(false)']);
    expect(await run((p) => p.referralValidation('KIVRO111'))).toEqual(['onReferralCode(false)']);
  });

  it('changes the user’s own code unless another member holds it', async () => {
    expect(await run((p) => p.editReferralCode('KIVRO222'))).toEqual(['onEditReferralCode(false)']);
    expect(await run((p) => p.editReferralCode('AARATI2025'))).toEqual(['onEditReferralCode(true)']);
    // The view call tells only that the change succeeded, so the stored code is checked in the
    // service's state.
    expect(world.standin.state.users[0].referralCode).toBe('AARATI2025');
  });

  it.each([
    ['/user/redeem/referral', (p: ReferralPresenter) => p.referralValidation(' "KI VRO" ')],
    ['/user/edit/referral', (p: ReferralPresenter) => p.editReferralCode(' "KI VRO" ')],
  ])('sends the code to %s exactly as typed, as the only parameter', async (path, call) => {
    await run(call);
    const [request] = world.standin.requests(path, 'PUT');
    // Comparing the whole list of entries also catches an extra or repeated parameter. The blanks
    // and quotes must survive the trip through the URL.
    expect([...request.query.entries()]).toEqual([['referral_code', ' "KI VRO" ']]);
    expect(request.body).toBe('');
  });

  it('counts a 201 as success', async () => {
    world.standin.script({ path: '/user/redeem/referral', status: 201 });
    expect(await run((p) => p.referralValidation('X'))).toEqual(['onReferralCode(true)']);
  });

  it('reports an END as a connection error', async () => {
    const model = new ReferralModel(ApiBaseHelper());
    // The method is replaced on this one instance, before run wraps it, so the presenter meets an
    // END without any request being sent.
    model.redeemReferralCode = async () => new ApiResponse<string>(Status.END, '');
    expect(await run((p) => p.referralValidation('X'), model)).toEqual(['connectionError()']);
  });
});
