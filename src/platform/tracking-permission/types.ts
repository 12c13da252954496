/** The tracking-transparency prompt: asked once per launch; the answer says whether tracking is allowed. */
export interface TrackingPermissionResult {
  granted: boolean;
}

export interface TrackingPermissionService {
  requestTrackingPermission(): Promise<TrackingPermissionResult>;
}
