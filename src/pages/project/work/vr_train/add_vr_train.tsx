import { VrTrainForm } from "./vr_train_form";

/** Files a new VR training record of the current project. */
export function AddVRTrain() {
  return <VrTrainForm />;
}
