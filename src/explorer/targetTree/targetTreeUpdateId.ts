/** The update id of the target trees and of the node picker's tree. */
export const targetTreeUpdateId = 'ScenarioTree';
