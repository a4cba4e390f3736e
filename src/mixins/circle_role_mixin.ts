/*
 * Adds one request to a base class: it asks the gateway for the user's role in circles and unwraps
 * the answer, with '' standing in for an accepted answer without a payload.
 */
import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { circleGroupApi } from '../net/api/circle_group_api';
import { payloadOr } from './mixin_rules';

const gateway = endpointsOf(circleGroupApi);

/** The user's roles in circles, which the home's buttons follow. */
export const CircleRoleMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class CircleRoleMixin extends Base {
    async queryCircleUserRole() {
      return payloadOr(await gateway.queryCircleUserRole(), '');
    }
  }
  return CircleRoleMixin;
};
