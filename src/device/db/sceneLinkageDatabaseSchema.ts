/** Scene and linkage tables that are created and never read. */
export const SCENE_LINKAGE_DATABASE_FILE = 'flutter_without_device_database.db';

/** The statements that create the scene-linkage database, in the order they run; its view names tables that do not exist, which SQLite accepts. */
export const SCENE_LINKAGE_DATABASE_SCHEMA: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `DeviceFirmware` (`fwId` INTEGER, `fwVersion` TEXT, `instanceId` INTEGER, `type` TEXT, `fwDesc` TEXT, `fwPublicTime` TEXT, `versionSize` INTEGER, `md5` TEXT, PRIMARY KEY (`type`))',
  'CREATE TABLE IF NOT EXISTS `scene` (`houseId` INTEGER, `icon` TEXT, `name` TEXT, `sid` TEXT, `sort` INTEGER NOT NULL, `isFrequency` INTEGER NOT NULL, PRIMARY KEY (`sid`))',
  'CREATE TABLE IF NOT EXISTS `sceneDevice` (`primary` INTEGER PRIMARY KEY AUTOINCREMENT, `sid` TEXT, `pid` TEXT, `value` TEXT)',
  'CREATE TABLE IF NOT EXISTS `linkage` (`lid` TEXT, `name` TEXT, `icon` TEXT, `state` INTEGER, `frequency` INTEGER, `frequencyValue` TEXT, `time` INTEGER, `timeValue` TEXT, `logic` INTEGER, PRIMARY KEY (`lid`))',
  'CREATE TABLE IF NOT EXISTS `linkIf` (`pid` INTEGER PRIMARY KEY AUTOINCREMENT, `lid` TEXT, `id` TEXT, `type` INTEGER, `value` TEXT, `rule` INTEGER, `description` TEXT, `icon` TEXT, `groupIndex` INTEGER, `urn` TEXT, FOREIGN KEY (`lid`) REFERENCES `linkage` (`lid`) ON UPDATE NO ACTION ON DELETE CASCADE)',
  'CREATE TABLE IF NOT EXISTS `linkThen` (`pid` INTEGER PRIMARY KEY AUTOINCREMENT, `lid` TEXT, `id` TEXT, `type` INTEGER, `value` TEXT, `description` TEXT, `icon` TEXT, `groupIndex` INTEGER, `urn` TEXT)',
  'CREATE INDEX `index_sceneDevice_sid` ON `sceneDevice` (`sid`)',
  'CREATE INDEX `index_linkIf_lid` ON `linkIf` (`lid`)',
  'CREATE INDEX `index_linkThen_lid` ON `linkThen` (`lid`)',
  'CREATE VIEW IF NOT EXISTS `LayerRoomModel` AS SELECT layer.layerId,layer.layerName,layer.houseId,room.roomId,room.roomName,room.icon FROM layer INNER JOIN room ON layer.layerId == room.layerId ORDER BY layer.layerName ASC',
];
